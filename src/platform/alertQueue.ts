import type { AlertButton, AlertOptions } from './alertTypes';
import { forgetOpenAlerts } from './openAlerts';

/**
 * The alerts waiting for the in-app dialog (the web build's stand-in for the
 * native alert): the first one shows, the next ones wait their turn.
 */
export interface QueuedAlert {
  id: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
  options?: AlertOptions;
}

type Listener = (alerts: readonly QueuedAlert[]) => void;

let queue: QueuedAlert[] = [];
let nextId = 1;
const listeners = new Set<Listener>();

function publish() {
  for (const listener of listeners) listener(queue);
}

/** Queues an alert; it has the native alert's signature. An alert without buttons gets one "OK". */
export function enqueueAlert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): void {
  queue = [...queue, { id: nextId++, title, message, buttons: buttons?.length ? buttons : [{ text: 'OK' }], options }];
  publish();
}

export function currentAlerts(): readonly QueuedAlert[] {
  return queue;
}

export function subscribeAlerts(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

function remove(id: number): QueuedAlert | undefined {
  const alert = queue.find((a) => a.id === id);
  if (!alert) return undefined;
  queue = queue.filter((a) => a.id !== id);
  publish();
  return alert;
}

/** Closes the alert, then runs the pressed button's action. */
export function pressAlertButton(id: number, index: number): void {
  const alert = remove(id);
  alert?.buttons[index]?.onPress?.();
}

/** A tap outside the dialog: closes a dismissable alert and runs its dismissal action; other alerts stay. */
export function dismissAlert(id: number): void {
  const alert = queue.find((a) => a.id === id);
  if (!alert?.options?.cancelable) return;
  remove(id);
  alert.options.onDismiss?.();
}

/** Empties the queue (tests). */
export function clearAlerts(): void {
  forgetOpenAlerts();
  queue = [];
  publish();
}
