// A small page built on the frame, for the browser tests of the frame itself.
import '../../frame/styles/base.css';
import { expose, getJson, removeSpinner, send, showOffline, urlParams } from '../../frame';

removeSpinner();
// Sent while the page is still loading: the bridge holds it until the load event.
if ('sendAtStart' in urlParams) send.app('/lessonCompleted');
expose({
  sendTwo() {
    send.media('/checkVideoFav/', { id: 'abc', title: 'A "quoted" title' });
    send.app('/lessonCompleted');
  },
  async fetchProbe(url: string) {
    const reply = await getJson(url);
    return reply.ok ? { ok: true, data: reply.data } : { ok: false, status: reply.status };
  },
  offline() {
    showOffline({ delayMs: 0, trans: false, busy: false, retry: retried });
  },
  init: retried,
  params: () => ({ ...urlParams }),
});

function retried(): void {
  (document.getElementById('state') as HTMLElement).textContent = 'retried';
}
