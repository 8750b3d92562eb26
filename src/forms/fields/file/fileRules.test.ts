import { describe, expect, it } from 'vitest';
import { mimeTypesOf } from '../../../platform/files/native';
import { acceptOf } from '../../../platform/files/web';
import { entryOf } from '../choice/fieldTestKit';
import { allowedExtensionsOf, isPictureFile, sortPicked } from './fileRules';

describe('the extensions a file field accepts', () => {
  it.each([
    ['a file_doc rule without settings', [{ type: 'file_doc' }], ['pdf', 'png', 'jpg', 'jpeg']],
    ['an allowed list with a whole max', [{ type: 'file_doc', config: { allowed: 'pdf,docx', max: 5 } }], ['pdf', 'docx']],
    ['a blank after the comma stays', [{ type: 'file_doc', config: { allowed: 'pdf, docx', max: 5 } }], ['pdf', ' docx']],
    ['a missing max narrows nothing away', [{ type: 'file_doc', config: { allowed: 'pdf,docx' } }], ['pdf', 'docx']],
    ['a textual max widens nothing', [{ type: 'file_doc', config: { allowed: 'pdf', max: 'lima' } }], ['pdf']],
    ['settings without an allowed list take the document defaults', [{ type: 'file_doc', config: { max: 3 } }], ['pdf', 'png', 'jpg', 'jpeg']],
    ['rules add up in order', [{ type: 'required' }, { type: 'file_doc', config: { allowed: 'xlsx' } }, { type: 'file_doc' }], ['xlsx', 'pdf', 'png', 'jpg', 'jpeg']],
    ['no file_doc rule: any file', [{ type: 'required' }], []],
  ])('%s', (_, validasi, exts) => {
    expect(allowedExtensionsOf(entryOf('berkas', 'file_doc', {}, validasi))).toEqual(exts);
  });

  it.each([
    ['extensions', { extensions: ['pdf', ' docx'] }, '.pdf,.docx', ['application/pdf', 'application/vnd.openxmlformats-officedocument.wordprocessingml.document']],
    ['the images-only filter without rules', { extensions: [], imagesOnly: true }, 'image/*', ['image/*']],
    ['the images-only filter gives way to named extensions', { extensions: ['pdf'], imagesOnly: true }, '.pdf', ['application/pdf']],
    ['a document field without rules takes any file', { extensions: [] }, '', []],
    ['prototype words name no media type', { extensions: ['constructor', '__proto__', 'pdf'] }, '.constructor,.__proto__,.pdf', ['application/pdf']],
  ])('the picker filter of %s', (_, options, accept, mimes) => {
    expect(acceptOf(options)).toBe(accept);
    expect(mimeTypesOf(options)).toEqual(mimes);
  });

  const f = (name: string, type = '') => new File(['x'], name, { type });
  it.each([
    ['named extensions, blanks and case aside', ['pdf', ' docx'], [f('a.PDF'), f('b.docx'), f('c.exe'), f('tanpa-titik')], ['a.PDF', 'b.docx']],
    ['rules that name only pdf', ['pdf'], [f('a.jpg'), f('c.pdf')], ['c.pdf']],
    ['no rules: everything, a scanned PDF too', [], [f('a.jpg', 'image/jpeg'), f('scan.pdf', 'application/pdf'), f('b')], ['a.jpg', 'scan.pdf', 'b']],
  ])('a pick checked after the chooser: %s', (_, exts, picked, kept) => {
    const sorted = sortPicked(picked, exts);
    expect(sorted.kept.map((x) => x.name)).toEqual(kept);
    expect(sorted.kept.length + sorted.refused.length).toBe(picked.length);
  });
});

describe('which picked files show as pictures', () => {
  it.each<[string, unknown, boolean]>([
    ['a picture by its type', new File(['x'], 'scan', { type: 'image/jpeg' }), true],
    ['a picture the device gave no type, by its name', new File(['x'], 'Foto.PNG'), true],
    ['a document', new File(['x'], 'surat.pdf', { type: 'application/pdf' }), false],
    ['a document named like a picture keeps its own type', new File(['x'], 'surat.png', { type: 'application/pdf' }), false],
    ['a record that holds no bytes', { name: 'foto.jpg' }, false],
  ])('%s', (_, file, picture) => {
    expect(isPictureFile(file)).toBe(picture);
  });
});
