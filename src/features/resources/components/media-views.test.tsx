/*
 * Checks that a network video is started by the view just once, using a hand-driven player in
 * place of expo-video. The test turns the player's status, stops it, then renders and buffers
 * again, and counts the calls to play.
 */
import { act, render } from '@testing-library/react-native';

import { NetworkVideoView } from './media-views';

type Status = 'idle' | 'loading' | 'readyToPlay' | 'error';

/**
 * Loop starts as true so that the test can tell the view's setup has switched it off. Plays counts
 * the calls, while playing holds the present state.
 */
class MockPlayer {
  status: Status = 'loading';
  playing = false;
  loop = true;
  plays = 0;
  private readonly listeners = new Set<(event: { status: Status }) => void>();

  addListener(_: string, listener: (event: { status: Status }) => void) {
    this.listeners.add(listener);
    return { remove: () => this.listeners.delete(listener) };
  }
  play() {
    this.plays += 1;
    this.playing = true;
  }
  pause() {
    this.playing = false;
  }
  turn(status: Status) {
    this.status = status;
    // Walks over a copy, so a listener that is added or removed during the call doesn't alter the
    // round.
    for (const listener of [...this.listeners]) listener({ status });
  }
}

const mockPlayers = new Map<string, MockPlayer>();

jest.mock('expo-video', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    VideoView: View,
    // Gives back the same player for the same address on later renders and runs the setup only on
    // creation. A new player per render would look unstarted to the view and be played again.
    useVideoPlayer: (uri: string, setup: (player: MockPlayer) => void) => {
      let player = mockPlayers.get(uri);
      if (player === undefined) {
        player = new MockPlayer();
        setup(player);
        mockPlayers.set(uri, player);
      }
      return player;
    },
  };
});

const playerOf = (uri: string) => mockPlayers.get(uri)!;

// The players outlive a single test, so without this the second case would get the first one's
// player, with its play already counted.
beforeEach(() => mockPlayers.clear());

describe('NetworkVideoView', () => {
  test.each([
    ['paused by the user', (player: MockPlayer) => player.pause()],
    // At its end a player stops by itself; it stays ready.
    ['played to its end', (player: MockPlayer) => (player.playing = false)],
  ])(
    'starts once when first ready; %s, it stays stopped through renders and buffering',
    async (_, stop) => {
      const view = await render(<NetworkVideoView uri="https://cdn.test/a.mp4" />);
      const player = playerOf('https://cdn.test/a.mp4');
      expect(player.loop).toBe(false);
      expect(player.plays).toBe(0);
      await act(async () => player.turn('readyToPlay'));
      expect(player.plays).toBe(1);

      stop(player);
      // A rotation or new insets render the screen again.
      await view.rerender(<NetworkVideoView uri="https://cdn.test/a.mp4" />);
      await act(async () => player.turn('loading'));
      await act(async () => player.turn('readyToPlay'));
      // Still one play after the second readyToPlay, and still stopped: neither the new render nor
      // the buffering started it again.
      expect([player.plays, player.playing]).toEqual([1, false]);
    },
  );
});
