/*
 * Posts a FormData with a text field and a file through ApiService to a local test backend, then
 * prints the content type and body start that arrived.
 */
import { startTestBackend } from '../core/testing/testBackend';
import { ApiService } from '../core/commonHub';
it('probe', async () => {
  const b = await startTestBackend();
  b.setRoute(() => ({ status: 200, body: { ok: 1 } }));
  const f = new FormData();
  console.log(typeof (f as any).getParts, typeof (f as any).has, Object.prototype.toString.call(f), (FormData as any).name);
  f.append('isScheduled', 'true');
  f.append('file', { uri: 'file:///tmp/x.png', type: 'image/png', name: 'x.png' } as any);
  // A failed post is only printed, so the recorded requests are still shown.
  try { await ApiService.post('/customer/delivery', f); } catch (e) { console.log('ERR', e); }
  console.log(JSON.stringify(b.requests.map(r => ({h: r.headers['content-type'], b: r.body.slice(0, 500)}))));
  await b.close();
});
