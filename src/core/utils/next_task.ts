// Callbacks waiting for the next task, in the order they came.
const waiting: (() => void)[] = [];
let channel: MessageChannel | undefined;

function runNext(): void {
  const callback = waiting.shift();
  // Kept open only while callbacks wait.
  if (waiting.length === 0 && channel) {
    channel.port1.close();
    channel = undefined;
  }
  callback?.();
}

/**
 * Runs `callback` in a task of its own, after the browser has had its turn.
 * Through a message channel, not a timer: a tab in the background runs
 * timers only once a second.
 */
export function inNextTask(callback: () => void): void {
  waiting.push(callback);
  if (channel === undefined && typeof MessageChannel !== 'undefined') {
    channel = new MessageChannel();
    channel.port1.onmessage = runNext;
  }
  if (channel) channel.port2.postMessage(null);
  else setTimeout(runNext, 0);
}
