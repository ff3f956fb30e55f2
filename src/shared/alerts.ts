import { isClientFailure, UNREADABLE_REPLY_MESSAGE, UnreadableReplyError } from '../api/ApiClient';
import { RefusedReplyError } from '../api/replies';
import { showNativeAlert, type AlertButton } from '../platform/alert';
import { errorText, log } from '../platform/logger';
import { t } from './lang';

/**
 * Every alert a screen shows goes through here, in the screen's language,
 * and so does every text made from a server reply: a failure made by the
 * client (server not reached, time limit run out) reads as the network
 * notice, a reply without a message as a short text of its own, never as an
 * empty dialog.
 */

export interface AlertRequest {
  title: string;
  message: string;
  onOkay?: () => void;
  /** Adds the cancel button and lets the alert be dismissed by tapping outside it. */
  cancellable?: boolean;
  onCancel?: () => void;
}

type Language = string | null | undefined;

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

/** The alert helper for English texts (cancel button "Cancel"). */
export function showAlertEn(request: AlertRequest, okText = 'OK'): void {
  show(request, okText, 'Cancel');
}

/** The alert helper for Malay texts (cancel button "Batal"). */
export function showAlertBm(request: AlertRequest, okText = 'OK'): void {
  show(request, okText, 'Batal');
}

/** The alert helper of a language: English only for exactly "en". */
export function showAlert(language: Language, request: AlertRequest, okText = 'OK'): void {
  t(language, showAlertEn, showAlertBm)(request, okText);
}

/** A plain message with an OK button, the empty title unless given. */
export function showMessage(message: string, title = ''): void {
  showNativeAlert(title, message);
}

export function networkNotice(language: Language): string {
  return t(
    language,
    'Network connection issue detected. Please check your network connection before trying again',
    'Masalah sambungan rangkaian dikesan. Sila periksa sambungan rangkaian anda sebelum mencuba lagi',
  );
}

/** Said for a successful reply that brought no message of its own. */
export function doneText(language: Language): string {
  return t(language, 'Done.', 'Selesai.');
}

export function somethingWentWrong(language: Language): string {
  return t(language, 'Something went wrong, please try again.', 'Sesuatu tidak kena, sila cuba lagi.');
}

/** The failed-load texts of a list or page that did not arrive. */
export function loadFailedText(language: Language): string {
  return t(
    language,
    'This page could not be loaded. Please check your connection and try again.',
    'Halaman ini tidak dapat dimuatkan. Sila semak sambungan anda dan cuba lagi.',
  );
}

/**
 * A failure made by the client that the network explains: the server not
 * reached or not answering in time. A reply that could not be read is the
 * server's fault and reads as a plain failure.
 */
export function isNetworkFailure(messageOrError: unknown): boolean {
  if (!isClientFailure(messageOrError)) return false;
  if (messageOrError instanceof UnreadableReplyError) return false;
  return messageOrError !== UNREADABLE_REPLY_MESSAGE;
}

function messageOf(reply: unknown): string | null {
  const message = (reply as { message?: unknown } | null | undefined)?.message;
  return typeof message === 'string' && message.trim() !== '' ? message : null;
}

/**
 * The text to show for a server reply: its `message` as the server wrote it;
 * the network notice for a failure reply the client made itself; a short
 * text of the language when there is no message.
 */
export function replyText(reply: unknown, language: Language, noMessage?: string): string {
  const message = messageOf(reply);
  if (message === null) {
    if (noMessage !== undefined) return noMessage;
    return (reply as { success?: unknown } | null | undefined)?.success === true ? doneText(language) : somethingWentWrong(language);
  }
  if (message === UNREADABLE_REPLY_MESSAGE) return noMessage ?? somethingWentWrong(language);
  return isNetworkFailure(message) ? networkNotice(language) : message;
}

/** The text to show for a request that raised (a failed GET, an unreadable reply); `otherwise` for what the client did not cause. */
export function failureText(error: unknown, language: Language, otherwise?: string): string {
  if (isNetworkFailure(error)) return networkNotice(language);
  if (error instanceof RefusedReplyError) return replyText(error.reply, language, otherwise);
  return otherwise ?? somethingWentWrong(language);
}

/** Shows a reply's text (see replyText) with an empty title. */
export function showReply(reply: unknown, language: Language, onOkay?: () => void): void {
  if (onOkay) showAlert(language, { title: '', message: replyText(reply, language), onOkay });
  else showMessage(replyText(reply, language));
}

/** Logs a request that raised and shows its text (see failureText) with an empty title. */
export function showFailure(error: unknown, language: Language, otherwise?: string): void {
  log.warn(`Request failed: ${errorText(error)}`);
  showMessage(failureText(error, language, otherwise));
}
