import { Colors } from '../config/colors';
import { useMyColor } from '../config/theme_config';
import { sh, sp, sw } from '../framework/scaler';

export interface ChartGeometry {
  /** The points in the plot box, 0..1 across and down. */
  points: { x: number; y: number }[];
  /** The left-axis labels from 0 up to the top, each with its height (0..1 down). */
  labels: { value: number; y: number }[];
}

/** The largest number of axis labels; a tiny step must not flood the axis. */
const MAX_LABELS = 12;

/**
 * Places the values from 0 to `top` over the positions 0..n−1; a top or step of 0 or less still
 * draws (the top becomes 1, labels only at 0 and the top).
 */
export function chartGeometry(values: readonly number[], top: number, interval: number): ChartGeometry {
  const yTop = top > 0 ? top : 1;
  const span = values.length > 1 ? values.length - 1 : 1;
  const points = values.map((v, i) => ({ x: i / span, y: 1 - Math.min(Math.max(v / yTop, 0), 1) }));
  const steps = interval > 0 && yTop / interval <= MAX_LABELS ? Math.floor(yTop / interval) : 1;
  const step = interval > 0 && yTop / interval <= MAX_LABELS ? interval : yTop;
  const labels = Array.from({ length: steps + 1 }, (_, i) => ({ value: i * step, y: 1 - (i * step) / yTop }));
  return { points, labels };
}

/** A number as the chart's axis writes it: whole values without a fraction. */
function labelText(v: number): string {
  return Number.isInteger(v) ? String(v) : v.toFixed(1);
}

interface LineChartProps {
  values: readonly number[];
  top: number;
  interval: number;
  /** Design units. */
  height: number;
}

const PLOT_W = 1000;
const PLOT_H = 1000;

/** One straight blue line over a light blue area, labels on the left, no animation. */
export function LineChart({ values, top, interval, height }: LineChartProps) {
  const colors = useMyColor();
  const { points, labels } = chartGeometry(values, top, interval);
  const at = (p: { x: number; y: number }) => `${(p.x * PLOT_W).toFixed(1)},${(p.y * PLOT_H).toFixed(1)}`;
  const line = points.map(at).join(' ');
  const area =
    points.length > 1 ? `0,${PLOT_H} ${line} ${(points[points.length - 1].x * PLOT_W).toFixed(1)},${PLOT_H}` : '';
  return (
    <div data-testid="line-chart" style={{ display: 'flex', height: sh(height), padding: `${sh(8)} ${sw(16)} 0 0` }}>
      <div style={{ position: 'relative', width: sw(40), flex: 'none' }}>
        {labels.map((l) => (
          <span
            key={l.value}
            data-testid="axis-label"
            style={{
              position: 'absolute',
              right: sw(6),
              top: `${l.y * 100}%`,
              transform: 'translateY(-50%)',
              fontSize: sp(10),
              color: colors.secondaryText,
            }}
          >
            {labelText(l.value)}
          </span>
        ))}
      </div>
      <svg
        viewBox={`0 0 ${PLOT_W} ${PLOT_H}`}
        preserveAspectRatio="none"
        style={{
          flex: 1,
          height: '100%',
          overflow: 'visible',
          borderLeft: '1px solid #9e9e9e',
          borderBottom: '1px solid #9e9e9e',
        }}
      >
        {labels.map((l) => (
          <line
            key={l.value}
            x1={0}
            x2={PLOT_W}
            y1={l.y * PLOT_H}
            y2={l.y * PLOT_H}
            stroke={colors.secondaryText}
            strokeOpacity={0.2}
            strokeDasharray="8 8"
            vectorEffect="non-scaling-stroke"
          />
        ))}
        {area !== '' && <polygon data-testid="chart-area" points={area} fill="rgba(187, 222, 251, 0.784)" />}
        {points.length > 0 && (
          <polyline
            data-testid="chart-line"
            points={line}
            fill="none"
            stroke={Colors.blue}
            strokeWidth={2}
            strokeLinejoin="round"
            vectorEffect="non-scaling-stroke"
          />
        )}
      </svg>
    </div>
  );
}
