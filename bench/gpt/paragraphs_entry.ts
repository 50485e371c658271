/**
 * The second baseline of the assistant bench, as a peer would write a streamed answer: the same
 * chunks read with `fetch` and a streaming decoder, the text taken in once a frame, each finished
 * paragraph a paragraph element of its own, so that only the growing one is laid out again, and
 * the newest text kept in view, as a chat does.
 */
// The module's page base, so that the text is set in the module's font list as on the chat page.
import '@/frame/page_base.css';

const box = document.getElementById('answer')!;
let paragraph = document.createElement('p');
box.appendChild(paragraph);
let pending = '';
let frame = 0;

function takeIn(): void {
  frame = 0;
  const lines = pending.split('\n');
  pending = '';
  lines.forEach((line, i) => {
    if (i > 0) {
      paragraph = document.createElement('p');
      box.appendChild(paragraph);
    }
    if (line) paragraph.append(line);
  });
  box.scrollTop = box.scrollHeight;
}

async function run(): Promise<void> {
  const response = await fetch('https://bench.invalid/gpt/api/zhipu/advisory/chat', { method: 'POST' });
  const reader = response.body!.getReader();
  const decoder = new TextDecoder('utf-8', { fatal: true });
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    pending += decoder.decode(value, { stream: true });
    frame ||= requestAnimationFrame(takeIn);
  }
}

// What the page shows, read from its document as the bench reads the chat page's answer (so both
// pay the same meter): the paragraphs' text and the line breaks between them.
window.gptBench = { run, length: () => box.textContent!.length + box.childElementCount - 1 };
export {};
