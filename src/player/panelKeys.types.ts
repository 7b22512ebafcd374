/**
 * What a panel over the player does with the keys and the system's back while it is open. Enter
 * and Space press the focused row, as on any button.
 */
export interface PanelKeys {
  onMove(step: -1 | 1): void;
  onClose(): void;
}

export type UsePanelKeys = (keys: PanelKeys) => void;
