/*
 * Renders the guide's lines and its panel over one three-day schedule and compares the visible
 * text with what is due at a fake time. The clock starts at 18:10 on the 20th before each test,
 * and advancing it inside `act` lets the components redraw by themselves, with no new props.
 */
import { GuidePanel } from '@/player/GuidePanel';
import { PlayerGuideLines } from '@/guide/PlayerGuideLines';
import { renderWithProviders } from '@/test-utils/render';
import { act, press, screen, textOf } from '@/test-utils/testing';

// Times on the device's own clock, whatever its time zone: 20 December 2026.
const at = (day: number, hour: number, minute = 0) =>
  new Date(2026, 11, day, hour, minute).getTime();
const prog = (start: number, stop: number, title: string) => ({ start, stop, title });

/**
 * Neighbours on the 20th touch, one's stop being the next one's start, so a step onto 18:30 tests
 * the boundary itself.
 */
const DAY = [
  prog(at(19, 21), at(19, 23), 'Dünənki film'),
  prog(at(20, 17), at(20, 18), 'Səyahət'),
  prog(at(20, 18), at(20, 18, 30), 'Xəbərlər'),
  prog(at(20, 18, 30), at(20, 19, 30), 'Günün nəbzi'),
  prog(at(20, 19, 30), at(20, 21), 'Bədii film: Babək'),
  prog(at(21, 9), at(21, 10), 'Səhər proqramı'),
];

// Fake timers come first, since `setSystemTime` only works on a faked clock.
beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(at(20, 18, 10));
});
afterEach(() => jest.useRealTimers());

const lines = () => screen.queryAllByText(/^(İndi|Sonra): /).map(textOf);

test("the player's lines: now and next with their times, moving on by themselves", async () => {
  renderWithProviders(<PlayerGuideLines programmes={DAY} />);
  expect(lines()).toEqual(['İndi: 18:00 Xəbərlər', 'Sonra: 18:30 Günün nəbzi']);
  // 18:10 plus 20 minutes is exactly 18:30: a programme is over at its stop time, and the one
  // starting then is on.
  await act(() => jest.advanceTimersByTimeAsync(20 * 60_000));
  expect(lines()).toEqual(['İndi: 18:30 Günün nəbzi', 'Sonra: 19:30 Bədii film: Babək']);
  // After the last one, nothing; between two, only what comes next.
  await act(() => jest.advanceTimersByTimeAsync(3 * 3_600_000));
  // Now 21:30: the film stopped at 21:00, so no "İndi" line remains, and the next programme is
  // tomorrow's.
  expect(lines()).toEqual(['Sonra: 09:00 Səhər proqramı']);
});

test('the panel: a day at a time, the one on now marked, the ones over dimmed', async () => {
  const onClose = jest.fn();
  renderWithProviders(<GuidePanel programmes={DAY} onClose={onClose} />);
  const titles = () => screen.queryAllByTestId('guide-panel-title').map(textOf);
  expect(titles()).toEqual(['Səyahət', 'İndi: Xəbərlər', 'Günün nəbzi', 'Bədii film: Babək']);
  // At 18:10 only Səyahət, which stopped at 18:00, is over.
  expect(screen.getAllByTestId('guide-panel-over')).toHaveLength(1);
  expect(screen.getAllByTestId('guide-panel-now')).toHaveLength(1);

  press(screen.getByText('Sabah'));
  expect(titles()).toEqual(['Səhər proqramı']);
  expect(screen.queryByTestId('guide-panel-now')).toBeNull();
  press(screen.getByText('Dünən'));
  expect(titles()).toEqual(['Dünənki film']);
  expect(screen.getAllByTestId('guide-panel-over')).toHaveLength(1);

  press(screen.getByText('Bu gün'));
  // 18:35: Xəbərlər loses its prefix and joins Səyahət among those over.
  await act(() => jest.advanceTimersByTimeAsync(25 * 60_000));
  expect(titles()).toEqual(['Səyahət', 'Xəbərlər', 'İndi: Günün nəbzi', 'Bədii film: Babək']);
  expect(screen.getAllByTestId('guide-panel-over')).toHaveLength(2);

  press(screen.getByLabelText('Bağla'));
  expect(onClose).toHaveBeenCalledTimes(1);
});
