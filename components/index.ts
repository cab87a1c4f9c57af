export { Button, type ButtonProps } from './Button';
export { XPBar, type XPBarProps } from './XPBar';
export { Pill, type PillProps } from './Pill';
export { Confetti, confettiPieces, type ConfettiProps, type ConfettiPiece } from './Confetti';
export { Logo, type LogoProps } from './Logo';
export { useCountUp } from './useCountUp';
export { Wordmark } from './Wordmark';
