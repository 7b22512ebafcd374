// Writes a guide folder: guide/now and guide/channels/<id>, each file replaced whole (written
// beside it, then renamed), and channel files no longer in the source removed.
import fs from 'node:fs/promises';
import path from 'node:path';

async function replaceFile(file, json) {
  const temporary = `${file}.${process.pid}.tmp`;
  await fs.writeFile(temporary, JSON.stringify(json));
  await fs.rename(temporary, file);
}

export async function writeGuide(outDir, { now, channelFiles }) {
  const guideDir = path.join(outDir, 'guide');
  const channelsDir = path.join(guideDir, 'channels');
  await fs.mkdir(channelsDir, { recursive: true });
  for (const [id, programmes] of channelFiles) {
    await replaceFile(path.join(channelsDir, id), programmes);
  }
  for (const name of await fs.readdir(channelsDir)) {
    if (!channelFiles.has(name)) await fs.rm(path.join(channelsDir, name), { force: true });
  }
  await replaceFile(path.join(guideDir, 'now'), now);
}
