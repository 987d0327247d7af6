import type {
  PlainRequest,
  SendOffThread,
  StartOffThread,
  TextReply,
} from '@/platform/largeReply.types';

// In a browser, a reply's body starts to be read only once the page's thread has taken its
// headers, and that thread is busy drawing the screen that asked for it: a large menu's body
// then waits behind the opening of the menu screen before it is decompressed and decoded. A
// worker takes the headers at once and reads the body while the page draws, as the phones'
// networking module does, and hands the page the whole text in one message.
const WORKER_SOURCE = `
onmessage = async (event) => {
  const { id, url, request } = event.data;
  let response;
  try {
    response = await fetch(url, request);
  } catch {
    postMessage({ id, failed: true });
    return;
  }
  let text = null;
  try {
    text = await (await response.blob()).text();
  } catch {
    text = null;
  }
  postMessage({ id, status: response.status, text });
};
postMessage({ ready: true });
`;

type Waiting = { resolve: (reply: TextReply) => void; reject: (failure: Error) => void };
type Answer = { ready?: boolean; id?: number; failed?: boolean; status?: number; text?: unknown };

const waiting = new Map<number, Waiting>();
let nextId = 1;
// undefined until first asked for; null where no worker can be made, or after one broke
let worker: Worker | null | undefined;
// a worker takes longer to start than a reply takes on a good connection: until it has said
// it is ready, requests are sent on the page's thread
let ready = false;

const noReply = () => new TypeError('Network request failed');

function receive(answer: Answer) {
  if (answer?.ready === true) {
    ready = true;
    return;
  }
  const entry = typeof answer?.id === 'number' ? waiting.get(answer.id) : undefined;
  if (!entry) return;
  waiting.delete(answer.id!);
  if (answer.failed === true || typeof answer.status !== 'number') entry.reject(noReply());
  else
    entry.resolve({
      status: answer.status,
      text: typeof answer.text === 'string' ? answer.text : null,
    });
}

// A worker that breaks answers nothing more: what it was asked ends as no reply, and later
// requests are sent on the page's thread.
function broken(made: Worker) {
  if (worker === made) worker = null;
  ready = false;
  made.terminate();
  for (const entry of waiting.values()) entry.reject(noReply());
  waiting.clear();
}

function theWorker(): Worker | null {
  if (worker !== undefined) return worker;
  worker = null;
  if (typeof Worker !== 'function' || typeof URL?.createObjectURL !== 'function') return null;
  try {
    const source = URL.createObjectURL(new Blob([WORKER_SOURCE], { type: 'text/javascript' }));
    const made = new Worker(source);
    made.onmessage = (event: MessageEvent<Answer>) => receive(event.data);
    made.onerror = () => broken(made);
    made.onmessageerror = () => broken(made);
    worker = made;
  } catch {
    worker = null;
  }
  return worker;
}

export const startOffThread: StartOffThread = () => {
  theWorker();
};

export const sendOffThread: SendOffThread = (url: string, request: PlainRequest) => {
  const thread = theWorker();
  if (!thread || !ready) return null;
  const id = nextId;
  nextId += 1;
  return new Promise<TextReply>((resolve, reject) => {
    waiting.set(id, { resolve, reject });
    thread.postMessage({ id, url, request });
  });
};
