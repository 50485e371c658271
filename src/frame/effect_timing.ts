import { options } from 'preact';

/**
 * When the effects of a commit run. The code is written against React, which runs a commit's
 * effects (`useEffect`) in a task of their own as soon as the browser is free; Preact, whose React
 * layer the module runs on, waits for the next animation frame and a timer after it (up to 35 ms).
 * That wait delays whatever starts in an effect: the "ready" message, a lazy page showing once its
 * code is in, and every MobX observer's subscription, so that a store changed just after its view
 * mounted (an answer that came while the page's code loaded) is drawn only a frame later.
 *
 * `runEffectsSoon` gives Preact React's timing: the effects of the commits of one task run together
 * in the next task, through a message channel (as React's scheduler does).
 */
export function runEffectsSoon(): void {
  if (typeof MessageChannel === 'undefined') return;
  const channel = new MessageChannel();
  let waiting: Array<() => void> = [];
  channel.port1.onmessage = () => {
    const run = waiting;
    waiting = [];
    for (const callback of run) callback();
  };
  options.requestAnimationFrame = (callback) => {
    waiting.push(callback);
    if (waiting.length === 1) channel.port2.postMessage(null);
  };
}
