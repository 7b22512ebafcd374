// Reads XMLTV text as it streams in, one channel or programme at a time: nothing of the file is
// kept beyond the element being read.
import { SaxesParser } from 'saxes';

/** Text of the first child of this name, preferring none by language: the source's own order. */
function firstText(list) {
  return list.find((text) => text.trim() !== '')?.trim();
}

/**
 * A writer for XMLTV text: `write(chunk)` as it arrives, `close()` at the end. Calls
 * `onChannel({ id, names })` and `onProgramme({ channel, start, stop, title, description })`
 * with the attributes' and elements' text as written, and `onError(message)` for each fault in
 * the XML (the parser carries on after it where it can).
 */
export function xmltvReader({ onChannel, onProgramme, onError }) {
  const parser = new SaxesParser({ position: true });
  let depth = 0;
  let sawTv = false;
  /** The channel or programme being read, at depth 2 under <tv>. */
  let current;
  /** The child element whose text is being gathered, at depth 3. */
  let field;
  let text = '';

  parser.on('error', (error) => onError?.(error.message));
  parser.on('opentag', (tag) => {
    depth += 1;
    if (depth === 1) {
      if (tag.name === 'tv') sawTv = true;
      else onError?.(`the document's root is <${tag.name}>, not <tv>`);
      return;
    }
    if (depth === 2 && tag.name === 'channel') {
      current = { kind: 'channel', id: tag.attributes.id, names: [] };
    } else if (depth === 2 && tag.name === 'programme') {
      const { channel, start, stop } = tag.attributes;
      current = { kind: 'programme', channel, start, stop, titles: [], descriptions: [] };
    } else if (depth === 3 && current) {
      field = tag.name;
      text = '';
    }
  });
  parser.on('text', (chunk) => {
    if (field && depth === 3) text += chunk;
  });
  parser.on('cdata', (chunk) => {
    if (field && depth === 3) text += chunk;
  });
  parser.on('closetag', () => {
    if (depth === 3 && current && field) {
      if (current.kind === 'channel' && field === 'display-name') current.names.push(text);
      if (current.kind === 'programme' && field === 'title') current.titles.push(text);
      if (current.kind === 'programme' && field === 'desc') current.descriptions.push(text);
      field = undefined;
    } else if (depth === 2 && current) {
      if (current.kind === 'channel') {
        onChannel({ id: current.id, names: current.names.map((n) => n.trim()) });
      } else {
        const { channel, start, stop, titles, descriptions } = current;
        onProgramme({
          channel,
          start,
          stop,
          title: firstText(titles),
          description: firstText(descriptions),
        });
      }
      current = undefined;
    }
    depth -= 1;
  });

  return {
    write(chunk) {
      parser.write(chunk);
    },
    close() {
      parser.close();
      if (!sawTv) onError?.('no <tv> element: this is not an XMLTV file');
      return { sawTv };
    },
  };
}
