import type { AppendFile } from '@/foundation/api/multipartFile.types';

// What the app's uploads append in place of a file: the part's description as text, so a test
// reads which file went under which name. A test puts it in place with
//   jest.mock('@/foundation/api/multipartFile', () => require('@/testing/multipartFile'));
export const appendFile = (async (form, name, part) => {
  form.append(name, JSON.stringify(part));
}) satisfies AppendFile;
