/** @jest-environment node */
import { compilationLines } from './compilation';
import { PlatformStore } from './store';

describe('the compiled teaching plan', () => {
  it('lists the teaching progress month by month, an entry added later in its place', () => {
    const store = new PlatformStore({ now: new Date(2026, 9, 18, 9, 0, 0) });
    const plan = store.data.plans.plans.find((p) => p.id === 9001)!;
    store.data.plans.progress.push({ id: 1, planId: plan.id, monthDescribe: '2026-08', content: '开学准备', changeDescribe: '' });
    const months = compilationLines(store, plan, ['teachingPlan'], store.now())
      .map((line) => /^(\d{4}-\d{2}) /.exec(line)?.[1])
      .filter(Boolean);
    expect(months).toEqual(['2026-08', '2026-09', '2026-09', '2026-10']);
  });
});
