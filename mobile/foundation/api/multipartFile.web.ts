import type { AppendFile } from '@/foundation/api/multipartFile.types';

// A browser's FormData takes only real file data: use the picked file, else fetch its blob: or
// data: address.
export const appendFile = (async (form, name, part) => {
  const data = part.file ?? (await (await fetch(part.uri)).blob());
  const typed = data.type ? data : data.slice(0, data.size, part.type);
  form.append(name, typed, part.name);
}) satisfies AppendFile;
