import type { AppendFile } from '@/foundation/api/multipartFile.types';

// On phones the HTTP client reads the file from its uri itself.
export const appendFile = (async (form, name, part) => {
  form.append(name, { uri: part.uri, type: part.type, name: part.name } as unknown as Blob);
}) satisfies AppendFile;
