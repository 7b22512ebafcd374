import type { ViewProps } from 'react-native';

/** A key pressed while the view has the keyboard's focus; true when the view took it. */
export type KeyHandler = (key: string) => boolean;

/** Props that give a view its keys where there is a keyboard. */
export type KeyProps = (onKey: KeyHandler) => Partial<ViewProps>;
