/**
 * The baseline of the assistant bench: the same streamed answer read with `fetch` and a
 * streaming decoder, each chunk appended to one text node, with nothing else on the page.
 */
// The module's page base, so that the text is set in the module's font list as on the chat page.
import '@/frame/page_base.css';

const box = document.getElementById('answer')!;
const node = document.createTextNode('');
box.appendChild(node);

async function run(): Promise<void> {
  const response = await fetch('https://bench.invalid/gpt/api/zhipu/advisory/chat', { method: 'POST' });
  const reader = response.body!.getReader();
  const decoder = new TextDecoder('utf-8', { fatal: true });
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    node.appendData(decoder.decode(value, { stream: true }));
  }
}

// What the page shows, read from its document as the bench reads the chat page's answer.
window.gptBench = { run, length: () => box.textContent!.length };
