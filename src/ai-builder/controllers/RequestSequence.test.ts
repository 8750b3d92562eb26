import { RequestSequence } from './RequestSequence';

it('only the newest ticket may apply its reply', () => {
  const seq = new RequestSequence();
  const a = seq.begin();
  const b = seq.begin();
  expect([seq.isLatest(a), seq.isLatest(b)]).toEqual([false, true]);
});
