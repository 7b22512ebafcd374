import {
  array,
  nonEmpty,
  nullable,
  object,
  optional,
  pipe,
  safeParse,
  string,
  trim,
  unknown,
} from 'valibot';

/** One programme of a channel's guide, its times in ms since the epoch. */
export interface Programme {
  readonly start: number;
  readonly stop: number;
  readonly title: string;
  readonly description?: string;
}

/** One channel's programmes from the one on now through the next hours, by its guide id. */
export interface ChannelGuide {
  readonly id: string;
  readonly programmes: readonly Programme[];
}

// A time with its offset, as the guide writes it: "2026-12-20T18:00:00+04:00".
const ISO_TIME = /^\d{4}-\d\d-\d\dT\d\d:\d\d(:\d\d(\.\d{1,3})?)?(Z|[+-]\d\d:\d\d)$/;

function timeOf(text: string): number | undefined {
  if (!ISO_TIME.test(text)) return undefined;
  const ms = Date.parse(text);
  return Number.isFinite(ms) ? ms : undefined;
}

const programmeShape = object({
  start: string(),
  stop: string(),
  title: pipe(string(), trim(), nonEmpty()),
  description: optional(nullable(string())),
});

/** The programme for one decoded JSON element, or undefined when it cannot be shown. */
export function programmeFromJson(json: unknown): Programme | undefined {
  const parsed = safeParse(programmeShape, json);
  if (!parsed.success) return undefined;
  const { title, description } = parsed.output;
  const start = timeOf(parsed.output.start);
  const stop = timeOf(parsed.output.stop);
  if (start === undefined || stop === undefined || stop <= start) return undefined;
  return Object.freeze(
    description == null ? { start, stop, title } : { start, stop, title, description },
  );
}

/** Programmes in order of start; one that starts before the one ahead of it has ended is left out. */
export function inOrder(programmes: readonly Programme[]): Programme[] {
  const sorted = [...programmes].sort((a, b) => a.start - b.start);
  const kept: Programme[] = [];
  for (const programme of sorted) {
    if (kept.length === 0 || programme.start >= kept[kept.length - 1]!.stop) kept.push(programme);
  }
  return kept;
}

const channelGuideShape = object({
  id: pipe(string(), nonEmpty()),
  programmes: array(unknown()),
});

/** A channel's entry of the guide's now answer, or undefined when it is unusable. */
export function channelGuideFromJson(json: unknown): ChannelGuide | undefined {
  const parsed = safeParse(channelGuideShape, json);
  if (!parsed.success) return undefined;
  const programmes = parsed.output.programmes.flatMap(
    (element) => programmeFromJson(element) ?? [],
  );
  return Object.freeze({ id: parsed.output.id, programmes: inOrder(programmes) });
}

/** The programme on at `now`, with the one after it, from a list in order. */
export function onAt(programmes: readonly Programme[], now: number) {
  const index = programmes.findIndex((p) => p.stop > now);
  const first = index < 0 ? undefined : programmes[index];
  const current = first && first.start <= now ? first : undefined;
  const next = current ? programmes[index + 1] : first;
  return { current, next };
}
