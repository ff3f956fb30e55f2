import { showNativeAlert, type AlertButton } from '../platform/alert';

export interface AlertRequest {
  title: string;
  message: string;
  onOkay?: () => void;
  /** Adds the cancel button and lets the alert be dismissed by tapping outside it. */
  cancellable?: boolean;
  onCancel?: () => void;
}

function show(request: AlertRequest, okText: string, cancelText: string) {
  const buttons: AlertButton[] = [{ text: okText, onPress: request.onOkay }];
  if (request.cancellable) buttons.push({ text: cancelText, onPress: request.onCancel, style: 'cancel' });
  showNativeAlert(
    request.title,
    request.message,
    buttons,
    request.cancellable ? { cancelable: true, onDismiss: request.onCancel } : { cancelable: false },
  );
}

export function showAlertEn(request: AlertRequest, okText = 'OK'): void {
  show(request, okText, 'Cancel');
}

export function showAlertBm(request: AlertRequest, okText = 'OK'): void {
  show(request, okText, 'Batal');
}

/** The helper for the current language: English only for exactly "en". */
export function showAlertFor(language: string | null | undefined, request: AlertRequest, okText = 'OK'): void {
  (language === 'en' ? showAlertEn : showAlertBm)(request, okText);
}
