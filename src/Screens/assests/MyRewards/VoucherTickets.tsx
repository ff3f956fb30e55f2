import Svg, { Circle, Line, Rect } from 'react-native-svg';

/** Where the ticket's tear line runs, as a share of its width: the texts stand left of it, the action right. */
export const TICKET_SPLIT = 0.7;

function Ticket({ width, height, colour }: { width: number; height: number; colour: string }) {
  // Drawn on a 300 × 120 grid and stretched to the box, as the ticket's picture is.
  const split = 300 * TICKET_SPLIT;
  return (
    <Svg width={width} height={height} viewBox="0 0 300 120" preserveAspectRatio="none">
      <Rect x={0} y={0} width={300} height={120} rx={12} fill={colour} />
      <Circle cx={split} cy={0} r={9} fill="white" />
      <Circle cx={split} cy={120} r={9} fill="white" />
      <Line x1={split} y1={14} x2={split} y2={106} stroke="white" strokeWidth={2} strokeDasharray="5 5" opacity={0.8} />
      <Circle cx={0} cy={60} r={8} fill="white" />
      <Circle cx={300} cy={60} r={8} fill="white" />
    </Svg>
  );
}

/** The ticket of a voucher still to be used. */
export function VoucherRedeemed({ width, height }: { width: number; height: number }) {
  return <Ticket width={width} height={height} colour="#C11B17" />;
}

/** The ticket of a voucher already used. */
export function VoucherRedeem({ width, height }: { width: number; height: number }) {
  return <Ticket width={width} height={height} colour="#6b6b6b" />;
}
