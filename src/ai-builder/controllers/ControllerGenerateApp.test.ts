import { LoadingStatus } from '../../core/utils/LoadingStatus';
import { ServiceAIBuilderGenerateAppDTOModel } from '../models/ServiceAIBuilderGenerateAppDTOModel';
import { ServiceAIBuilderUserCheckQuotaModel } from '../models/ServiceAIBuilderUserCheckQuotaModel';
import { StatusAction } from '../models/StatusAction';
import { ControllerGenerateApp } from './ControllerGenerateApp';

const quota = vi.fn<() => Promise<ServiceAIBuilderUserCheckQuotaModel | null>>();
const generate = vi.fn<(r: ServiceAIBuilderGenerateAppDTOModel) => Promise<{ id: string; title: string } | null>>();
vi.mock('../services/ServiceAIBuilderUserCheckQuota', () => ({ ServiceAIBuilderUserCheckQuota: () => quota() }));
vi.mock('../services/ServiceAIBuilderGenerateApp', () => ({ ServiceAIBuilderGenerateApp: (r: ServiceAIBuilderGenerateAppDTOModel) => generate(r) }));

const withQuota = (n: number) => ServiceAIBuilderUserCheckQuotaModel.fromJson({ quota: n });
const request = new ServiceAIBuilderGenerateAppDTOModel('Org', 'App', 'Does things');

beforeEach(() => {
  quota.mockReset();
  generate.mockReset();
});

describe('generating an app', () => {
  it.each([0, -1])('a quota of %i blocks generation before any generation request', async (n) => {
    const c = new ControllerGenerateApp();
    quota.mockResolvedValue(withQuota(n));
    expect(await c.generateApp(request)).toEqual({ kind: 'no-credits' });
    expect(generate).not.toHaveBeenCalled();
    expect(c.statusAction).toBe(StatusAction.RAN_OUT_OF_CREDITS);
    expect(c.status).toBe(LoadingStatus.ERROR);
  });

  it('with credits it asks for the app and hands back the new project', async () => {
    const c = new ControllerGenerateApp();
    quota.mockResolvedValue(withQuota(3));
    generate.mockResolvedValue({ id: 'prj-1', title: 'App' });
    expect(await c.generateApp(request)).toEqual({ kind: 'generated', project: { id: 'prj-1', title: 'App' } });
    expect(c.statusAction).toBe(StatusAction.GENERATE_THIS_APP);
    expect(c.status).toBe(LoadingStatus.SUCCESS);
  });

  it('a failed quota check sends no generation request and keeps the last record', async () => {
    const c = new ControllerGenerateApp();
    quota.mockResolvedValueOnce(withQuota(2)).mockResolvedValueOnce(null);
    await c.checkCredits();
    expect(await c.generateApp(request)).toEqual({ kind: 'failed' });
    expect(generate).not.toHaveBeenCalled();
    expect(c.quota.quota).toBe(2);
    expect(c.statusCheckCredits).toBe(LoadingStatus.ERROR);
  });

  it('a second press while generating sends nothing more', async () => {
    const c = new ControllerGenerateApp();
    quota.mockResolvedValue(withQuota(3));
    let finish!: (v: { id: string; title: string }) => void;
    generate.mockReturnValue(new Promise((r) => (finish = r)));
    const first = c.generateApp(request);
    expect(await c.generateApp(request)).toEqual({ kind: 'failed' });
    await vi.waitFor(() => expect(generate).toHaveBeenCalledTimes(1));
    finish({ id: 'p', title: 't' });
    expect((await first).kind).toBe('generated');
  });

  it('an older quota reply that arrives late does not replace a newer one', async () => {
    const c = new ControllerGenerateApp();
    let slow!: (v: ServiceAIBuilderUserCheckQuotaModel) => void;
    quota.mockReturnValueOnce(new Promise((r) => (slow = r))).mockResolvedValueOnce(withQuota(0));
    const older = c.checkCredits();
    await c.checkCredits();
    slow(withQuota(5));
    await older;
    expect(c.quota.quota).toBe(0);
    expect(c.statusAction).toBe(StatusAction.RAN_OUT_OF_CREDITS);
  });
});
