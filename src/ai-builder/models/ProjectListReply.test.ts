import { DEFAULT_APP_LOGO } from './ProjectListItem';
import { ProjectListReply } from './ProjectListReply';

const row = { id: 'prj-1', title: 'Kopi Senja', status: 'SUCCESS', updated_at: '2024-03-01T10:00:00Z', logo: 'https://x/logo.png' };

describe('reading a project list', () => {
  it('keeps the rows in order and skips a row that cannot be opened', () => {
    const reply = ProjectListReply.fromJson({ data: [row, { title: 'no id' }, 'junk', { ...row, id: 42 }] });
    expect(reply.items?.map((i) => i.id)).toEqual(['prj-1', '42']);
  });

  it('tells an absent data key from an empty list', () => {
    expect(ProjectListReply.fromJson({ page: 1 }).items).toBeNull();
    expect(ProjectListReply.fromJson({ data: [] }).items).toEqual([]);
  });

  it.each([[{ data: {} }], [{ data: 'rows' }], [null], [[row]]])('fails on %j', (json) => {
    expect(() => ProjectListReply.fromJson(json)).toThrow();
  });

  it.each([
    [{ ...row, logo: undefined }, DEFAULT_APP_LOGO],
    [{ ...row, logo: 12 }, DEFAULT_APP_LOGO],
    [{ ...row, logo: '' }, DEFAULT_APP_LOGO],
    [row, 'https://x/logo.png'],
  ])('picture of %j', (json, logo) => {
    expect(ProjectListReply.fromJson({ data: [json] }).items?.[0]?.logoOrDefault).toBe(logo);
  });

  it('an unreadable update time gives no date', () => {
    const [item] = ProjectListReply.fromJson({ data: [{ ...row, updated_at: 'yesterday' }] }).items!;
    expect(item!.updatedAt).toBeNull();
  });
});
