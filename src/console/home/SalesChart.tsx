/*
 * Draws daily sales as a hand-built SVG chart with totals and a hidden table beneath. SalesChart
 * loads the days once and hands the same array to Bars, to the totals and to the table, so the
 * three views can't disagree. Bars turns Taka into heights through a scale chosen by scaleTop. The
 * drawing is hidden from screen readers, so a figure added to it also needs a place in the table.
 */
import type { SalesDay } from '../../../shared/api/owner/orders';
import { formatTaka2 } from '../../lib/format';
import { useConsole } from '../shell/ConsoleContext';
import { LoadStatus } from '../widgets/LoadStatus';
import { useConsoleLoad } from '../widgets/useConsoleLoad';

/**
 * These sizes are viewBox units, not pixels: the SVG stretches to its container, and the bars and
 * labels scale with it.
 */
const WIDTH = 320;
const HEIGHT = 150;
/** Room for the Taka scale on the left and the days below. */
const LEFT = 44;
const BOTTOM = 18;
const TOP = 6;

/** A round top for the scale: 1, 2 or 5 times a power of ten, at or above the busiest day. */
function scaleTop(most: number): number {
  // Math.max(1, most) keeps the logarithm defined on days without sales: for 0 the power is 1 and
  // the top becomes 1, so the chart never divides by zero.
  const power = 10 ** Math.floor(Math.log10(Math.max(1, most)));
  // For 3400 the power is 1000, and 5000 is the first step that reaches it. The step of 10 serves
  // values above five powers, such as 7200, which gets 10000.
  return [1, 2, 5, 10].map((step) => step * power).find((top) => top >= most) ?? 10 * power;
}

/**
 * The outer Number drops a trailing zero, so 2000 reads ৳2k and 2500 reads ৳2.5k.
 */
const shortTaka = (taka: number) => (taka >= 1000 ? `৳${Number((taka / 1000).toFixed(1))}k` : `৳${taka}`);
/** "2026-12-05" as "5/12". */
const shortDay = (day: string) => `${Number(day.slice(8, 10))}/${Number(day.slice(5, 7))}`;

/**
 * Bars of Taka a day: placed (light) behind delivered (dark), on a Taka scale with its values on the
 * left and the first, middle and last day below.
 */
function Bars({ days }: { days: SalesDay[] }) {
  // Both series share one top, so light and dark bars can be compared. With no days Math.max gives
  // -Infinity, scaleTop answers 1, and just the scale and axis are drawn.
  const top = scaleTop(Math.max(...days.map((day) => Math.max(day.placedTaka, day.deliveredTaka))));
  const plot = HEIGHT - BOTTOM - TOP;
  // Thirty days give 276 / 30 = 9.2 units each. The placed bar takes 8.2 and the delivered one
  // 5.2, centred on it, so light edges stay visible even when both are equally high.
  const slot = (WIDTH - LEFT) / days.length;
  // SVG's y grows downwards, so larger sums get smaller values: with a top of 5000, 0 lands at
  // 132, 2500 at 69 and 5000 at 6.
  const y = (taka: number) => TOP + plot - (taka / top) * plot;
  // Thirty days label the indexes 0, 14 and 29. With one day all three are 0, and includes still
  // draws a single label.
  const labelled = [0, Math.floor((days.length - 1) / 2), days.length - 1];
  return (
    <svg viewBox={`0 0 ${WIDTH} ${HEIGHT}`} className="h-44 w-full" aria-hidden="true">
      {[0, top / 2, top].map((value) => (
        <g key={value}>
          <line
            x1={LEFT}
            x2={WIDTH}
            y1={y(value)}
            y2={y(value)}
            className="stroke-gray-300"
            strokeWidth={0.5}
          />
          <text x={LEFT - 4} y={y(value) + 3} textAnchor="end" className="fill-gray-700 text-[9px]">
            {shortTaka(value)}
          </text>
        </g>
      ))}
      {days.map((day, index) => (
        <g key={day.day}>
          <rect
            x={LEFT + index * slot + 0.5}
            y={y(day.placedTaka)}
            width={Math.max(1, slot - 1)}
            height={TOP + plot - y(day.placedTaka)}
            className="fill-brand-light"
          />
          <rect
            x={LEFT + index * slot + 2}
            y={y(day.deliveredTaka)}
            width={Math.max(1, slot - 4)}
            height={TOP + plot - y(day.deliveredTaka)}
            className="fill-brand"
          />
          {labelled.includes(index) && (
            <text
              x={LEFT + index * slot + slot / 2}
              y={HEIGHT - 4}
              textAnchor="middle"
              className="fill-gray-700 text-[9px]"
            >
              {shortDay(day.day)}
            </text>
          )}
        </g>
      ))}
      <line x1={LEFT} x2={LEFT} y1={TOP} y2={TOP + plot} className="stroke-gray-500" strokeWidth={0.75} />
    </svg>
  );
}

/** Sales of the last 30 days, as a chart and, for screen readers, as a table. */
export function SalesChart() {
  const { api } = useConsole();
  const { state, retry } = useConsoleLoad((signal) => api.sales(signal), 'sales');
  // The value can be read once the state is ready, and this return must stay below the hooks so
  // that they run in the same order on each draw.
  if (state.status !== 'ready') return <LoadStatus state={state} retry={retry} />;
  const days = state.value;
  const sum = (pick: (day: SalesDay) => number) => days.reduce((total, day) => total + pick(day), 0);
  return (
    <figure className="flex flex-col gap-2 rounded-2xl bg-white p-4 shadow-sm">
      <figcaption className="font-bold">বিক্রি, গত ৩০ দিন (Sales, last 30 days)</figcaption>
      <Bars days={days} />
      <p className="flex flex-wrap gap-4 text-xs text-gray-800">
        <span className="flex items-center gap-1">
          <span className="inline-block h-3 w-3 rounded-sm bg-brand-light" /> অর্ডার (Placed)
        </span>
        <span className="flex items-center gap-1">
          <span className="inline-block h-3 w-3 rounded-sm bg-brand" /> ডেলিভারড (Delivered)
        </span>
      </p>
      <p className="text-sm text-gray-800">
        {`অর্ডার (Placed): ${sum((d) => d.placedOrders)} · ${formatTaka2(sum((d) => d.placedTaka))}`}
        <br />
        {`ডেলিভারড (Delivered): ${sum((d) => d.deliveredOrders)} · ${formatTaka2(sum((d) => d.deliveredTaka))}`}
      </p>
      <table className="sr-only">
        <caption>বিক্রি প্রতিদিন (Sales by day)</caption>
        <thead>
          <tr>
            <th>দিন (Day)</th>
            <th>অর্ডার (Placed)</th>
            <th>ডেলিভারড (Delivered)</th>
          </tr>
        </thead>
        <tbody>
          {days.map((day) => (
            <tr key={day.day}>
              <td>{day.day}</td>
              <td>{`${day.placedOrders} · ${formatTaka2(day.placedTaka)}`}</td>
              <td>{`${day.deliveredOrders} · ${formatTaka2(day.deliveredTaka)}`}</td>
            </tr>
          ))}
        </tbody>
      </table>
    </figure>
  );
}
