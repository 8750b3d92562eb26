import { ApiService } from '../../core/services/ApiService';
import { ApiServiceAIBuilder } from '../../core/services/ApiServiceAIBuilder';
import { env } from '../../core/config/env';
import { ServiceAIBuilderAppDetailModel } from '../models/ServiceAIBuilderAppDetailModel';
import { ServiceAIBuilderAppDetai__PitchDeckModel } from '../models/ServiceAIBuilderAppDetai__PitchDeckModel';
import { ServiceAIBuilderAppDetail } from './ServiceAIBuilderAppDetail';
import { appDocumentOfConversion, ServiceConvertAiJson } from './ServiceConvertAiJson';

const reply = (data: unknown, statusCode = 200) => ({ statusCode, data, headers: {} });
const project = {
  id: 'p1', title: 'Kasir', description: 'POS', created_at: '2024-01-01', updated_at: '2024-01-02',
  histories: [{ status: 'SUCCESS', id: 'h1', updated_at: 'u', project_id: 'p1', created_at: 'c' }, 'junk'],
  result: { pitch_deck: { app_name: 'Kasir' } },
};

afterEach(() => vi.restoreAllMocks());

describe('ServiceAIBuilderAppDetail', () => {
  it('gets the project with long time-outs and an encoded id', async () => {
    const get = vi.spyOn(ApiServiceAIBuilder, 'get').mockResolvedValue(reply(project));
    const p = await ServiceAIBuilderAppDetail('a/b?c');
    expect(get).toHaveBeenCalledWith(`${env.api_ai_builder_base}/project/a%2Fb%3Fc`, { connectTimeout: 60000, receiveTimeout: 60000 });
    expect(p).toBeInstanceOf(ServiceAIBuilderAppDetailModel);
    expect(p!.histories.map((h) => h.id)).toEqual(['h1']);
    expect(p!.result).toEqual(project.result);
  });

  it.each([
    ['no reply', null],
    ['an error status', reply(project, 500)],
    ['a body that is no record', reply('oops')],
  ])('gives null on %s', async (_, r) => {
    vi.spyOn(ApiServiceAIBuilder, 'get').mockResolvedValue(r);
    await expect(ServiceAIBuilderAppDetail('p1')).resolves.toBeNull();
  });

  it('writes a record without result and deleted_at with exactly the base keys', () => {
    const p = ServiceAIBuilderAppDetailModel.fromJson({ ...project, result: undefined, histories: undefined, description: null });
    expect(Object.keys(p.toJson())).toEqual(['created_at', 'id', 'title', 'description', 'updated_at', 'histories']);
    expect(p.description).toBe('');
  });

  it('reads a partial pitch deck with what it has', () => {
    const d = ServiceAIBuilderAppDetai__PitchDeckModel.fromJson({ app_name: 'Kasir', success_metrics: ['MAU', 3, {}], features: [{ feature: 'Scan', benefits: ['fast'] }] });
    expect(d).toMatchObject({ app_name: 'Kasir', introduction: null, closing: null, success_metrics: ['MAU', '3'] });
    expect(d.features[0]).toMatchObject({ feature: 'Scan', is_primary: false });
    expect(ServiceAIBuilderAppDetai__PitchDeckModel.fromJson({}).isEmpty).toBe(true);
  });
});

describe('ServiceConvertAiJson', () => {
  it('posts both objects without token headers and with long time-outs', async () => {
    const post = vi.spyOn(ApiService, 'post').mockResolvedValue(reply({ statusCode: 200, data: { frontend: [] } }));
    const r = await ServiceConvertAiJson({});
    expect(post).toHaveBeenCalledWith({ ai_json: {}, superapp_json: {} }, '/convert-ai-json', { setToken: false, sendTimeout: 60000, receiveTimeout: 60000 });
    expect(appDocumentOfConversion(r)).toEqual({ frontend: [] });
  });

  it.each([
    ['no reply', null],
    ['an envelope without data', reply({ statusCode: 200 })],
    ['data that is no object', reply({ data: 'x' })],
  ])('finds no document in %s', (_, r) => {
    expect(appDocumentOfConversion(r)).toBeNull();
  });

  it('never throws when the client does', async () => {
    vi.spyOn(ApiService, 'post').mockRejectedValue(new Error('boom'));
    await expect(ServiceConvertAiJson({ a: 1 })).resolves.toBeNull();
  });
});
