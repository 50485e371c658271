/**
 * The assistant's streamed answer: 20,000 characters arriving in 2,000 chunks, each chunk in a
 * task of its own as fast as the page takes it. The chat page ("gptChatPage" of a release build,
 * opened through the Android channel, the question asked by the host's "GptQuestion") is timed
 * from the first chunk to the frame that shows the whole answer, and its longest frame while the
 * answer streams; the baselines are bare pages that read the same chunks with `fetch`: one appends
 * each chunk to one text node, the other (as a peer would write it) takes the text in once a frame,
 * each finished paragraph an element of its own. Chromium with the CPU slowed four times (a
 * mid-range phone).
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { preview } from 'vite';
import { startSampleApi } from '../dev/sample-api/server';
import { buildAlone, launchChromium, median, releaseConfig } from './bench_support';
import type { Bench } from './run';

const RUNS = 5;
const CHUNKS = 2000;
const CHUNK_CHARS = 10;

/** The answer: legal advice written over and over, in paragraphs, cut into equal chunks. */
function answerChunks(): string[] {
  const sentence =
    '根据民法典的规定，家政服务合同应当明确服务内容、服务时间、报酬标准和双方的权利义务，发生纠纷时可以先行协商。';
  let text = '';
  // A paragraph every eight sentences (about 440 characters).
  for (let i = 1; text.length < CHUNKS * CHUNK_CHARS; i++) text += i % 8 === 0 ? `${sentence}\n` : sentence;
  text = text.slice(0, CHUNKS * CHUNK_CHARS);
  const chunks: string[] = [];
  for (let i = 0; i < CHUNKS; i++) chunks.push(text.slice(i * CHUNK_CHARS, (i + 1) * CHUNK_CHARS));
  return [...chunks, '[DONE]bench-answer'];
}

/**
 * Runs before the page's own code: plays the host through the Android channel, answers the
 * chat request with the chunks (each after a task of its own), and measures frames until the
 * page shows the whole answer.
 */
function pageScript(chunks: string[]): string {
  return `
    window.__hostSeen = [];
    window.ZvHost = { postMessage: (text) => window.__hostSeen.push(JSON.parse(text)) };
    const chunks = ${JSON.stringify(chunks)};
    const encoder = new TextEncoder();
    const channel = new MessageChannel();
    const waiting = [];
    channel.port1.onmessage = () => { const next = waiting.shift(); if (next) next(); };
    const nextTask = () => new Promise((resolve) => { waiting.push(resolve); channel.port2.postMessage(0); });
    const feed = { started: 0 };
    const realFetch = window.fetch.bind(window);
    window.fetch = (input, init) => {
      const url = typeof input === 'string' ? input : input.url;
      if (!url.endsWith('api/zhipu/advisory/chat')) return realFetch(input, init);
      let i = 0;
      const body = new ReadableStream({
        async pull(controller) {
          await nextTask();
          if (i === 0) feed.started = performance.now();
          if (i < chunks.length) controller.enqueue(encoder.encode(chunks[i++]));
          else controller.close();
        },
      });
      return Promise.resolve(new Response(body, { status: 200 }));
    };
    window.__measureAnswer = (length, target) => new Promise((resolve) => {
      let last = 0;
      let longest = 0;
      let frames = 0;
      const tick = (now) => {
        if (feed.started) {
          if (last) longest = Math.max(longest, now - last);
          last = now;
          frames += 1;
          if (length() >= target) return resolve({ total: now - feed.started, longest, frames });
        }
        requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
    });
  `;
}

type Run = { total: number; longest: number; frames: number };

async function newPage(browser: Browser, chunks: string[]): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.addInitScript(pageScript(chunks));
  return page;
}

const TARGET = CHUNKS * CHUNK_CHARS;

async function chatPage(browser: Browser, url: string, chunks: string[]): Promise<Run> {
  const page = await newPage(browser, chunks);
  await page.goto(`${url}bench/gpt/module.html`);
  await page.waitForFunction(() => window.__hostSeen!.some((m) => m.kind === 'ready'));
  await page.evaluate(() =>
    window.zvModuleBridge!.receive(
      JSON.stringify({
        kind: 'open',
        containerId: 'c1',
        route: 'gptChatPage',
        args: { serverType: 'release', zvhktoken: '0123456789abcdef0123456789abcdef' },
      }),
    ),
  );
  await page.getByRole('article', { name: '公告' }).waitFor();
  const run = await page.evaluate((target) => {
    const measured = window.__measureAnswer!(() => {
      const el = document.querySelector('[data-testid="gpt-answer-text"]');
      return el?.textContent?.length ?? 0;
    }, target);
    window.zvModuleBridge!.receive(
      JSON.stringify({ kind: 'event', name: 'GptQuestion', payload: { text: '家政服务合同要注意什么？' } }),
    );
    return measured;
  }, TARGET);
  await page.context().close();
  return run;
}

async function barePage(
  browser: Browser,
  url: string,
  chunks: string[],
  name: 'bare' | 'paragraphs',
): Promise<Run> {
  const page = await newPage(browser, chunks);
  await page.goto(`${url}bench/gpt/${name}.html`);
  await page.waitForFunction(() => window.gptBench !== undefined);
  const run = await page.evaluate((target) => {
    const measured = window.__measureAnswer!(() => window.gptBench!.length(), target);
    void window.gptBench!.run();
    return measured;
  }, TARGET);
  await page.context().close();
  return run;
}

const bench: Bench = async ({ root }) => {
  const api = await startSampleApi({ quiet: true });
  // The release build asks the sample API for the greeting.
  process.env.VITE_GPT_HOST_RELEASE = `${api.url}gpt/`;
  const outDir = mkdtempSync(join(tmpdir(), 'zv-bench-gpt-'));
  const config = releaseConfig(root, outDir);
  const browser = await launchChromium();
  try {
    await buildAlone(root, outDir, {
      module: `${root}bench/gpt/module.html`,
      bare: `${root}bench/gpt/bare.html`,
      paragraphs: `${root}bench/gpt/paragraphs.html`,
    });
    const server = await preview({ ...config, preview: { port: 0, host: '127.0.0.1' } });
    const address = server.httpServer.address();
    const url = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}/`;
    const chunks = answerChunks();
    const chat: Run[] = [];
    const bare: Run[] = [];
    const paragraphs: Run[] = [];
    try {
      for (let i = 0; i < RUNS; i++) {
        chat.push(await chatPage(browser, url, chunks));
        bare.push(await barePage(browser, url, chunks, 'bare'));
        paragraphs.push(await barePage(browser, url, chunks, 'paragraphs'));
      }
    } finally {
      await new Promise<void>((resolve) => server.httpServer.close(() => resolve()));
    }
    console.log('  chat page runs:', chat, 'bare page runs:', bare, 'paragraph page runs:', paragraphs);
    return [
      {
        name: 'assistant answer, 20,000 characters in 2,000 chunks, first chunk to whole answer shown: chat page / bare text node',
        value: median(chat.map((r) => r.total)),
        baseline: median(bare.map((r) => r.total)),
        unit: 'ms',
      },
      {
        name: 'assistant answer, 20,000 characters in 2,000 chunks, first chunk to whole answer shown: chat page / bare paragraphs once a frame',
        target: 1.2,
        value: median(chat.map((r) => r.total)),
        baseline: median(paragraphs.map((r) => r.total)),
        unit: 'ms',
      },
      {
        name: 'assistant answer streaming, longest frame: chat page / bare text node',
        value: median(chat.map((r) => r.longest)),
        baseline: median(bare.map((r) => r.longest)),
        unit: 'ms',
      },
    ];
  } finally {
    await browser.close();
    await api.close();
    rmSync(outDir, { recursive: true, force: true });
    delete process.env.VITE_GPT_HOST_RELEASE;
  }
};

export default bench;
