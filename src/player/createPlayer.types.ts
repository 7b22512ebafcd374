import type { CreatePlayer, PlayerController } from './types';

/** A platform's player: made for an address, taking over what was started ahead for it. */
export interface CreatePlayerContract {
  createPlayer: CreatePlayer<PlayerController, never>;
}
