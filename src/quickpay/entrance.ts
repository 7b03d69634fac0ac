// The entrance movements of the quick-pay screens: each item comes in once, after its own delay, and
// stays where it landed. Before its start an item already sits at its starting point.
import { keyframes } from '@mui/material/styles';

const fromLeft = keyframes`
  from { transform: translateX(-100px); }
  to { transform: none; }
`;
const fromRight = keyframes`
  from { transform: translateX(100px); }
  to { transform: none; }
`;
const fromHighAbove = keyframes`
  from { transform: translateY(-100vh); }
  to { transform: none; }
`;
const fromBelow = keyframes`
  from { transform: translateY(100px); opacity: 0; }
  to { transform: none; opacity: 1; }
`;
const fadeDown = keyframes`
  from { transform: translateY(-30px); opacity: 0; }
  to { transform: none; opacity: 1; }
`;

const movements = { left: fromLeft, right: fromRight, highAbove: fromHighAbove, below: fromBelow, fadeDown };

export type Movement = keyof typeof movements;

/** The style of an item that enters with this movement over 500 ms, slowing at the end. */
export function entrance(movement: Movement, delayMs: number) {
  return { animation: `${movements[movement]} 500ms ease-out ${delayMs}ms both` };
}
