export interface Shadow {
  opacity: number;
  radius: number;
  offset: number;
}

/** How strongly each raised control casts its shadow where the platform draws shadows. */
export const Shadows = {
  appBar: { opacity: 0.1, radius: 3, offset: 2 },
  roundButton: { opacity: 0.2, radius: 3, offset: 2 },
  cell: { opacity: 0.2, radius: 3, offset: 1 },
  squareButton: { opacity: 0.1, radius: 3, offset: 2 },
} as const satisfies Record<string, Shadow>;
