import type { SalesDay } from '../../../shared/api/owner/orders';
import { formatTaka2 } from '../../lib/format';
import { useConsole } from '../shell/ConsoleContext';
import { LoadStatus } from '../widgets/LoadStatus';
import { useConsoleLoad } from '../widgets/useConsoleLoad';

const WIDTH = 300;
const HEIGHT = 120;

/** Bars of Taka a day: placed (light) behind delivered (dark), scaled to the busiest day. */
function Bars({ days }: { days: SalesDay[] }) {
  const top = Math.max(1, ...days.map((day) => Math.max(day.placedTaka, day.deliveredTaka)));
  const slot = WIDTH / days.length;
  const height = (taka: number) => (taka / top) * HEIGHT;
  return (
    <svg viewBox={`0 0 ${WIDTH} ${HEIGHT}`} className="h-32 w-full" aria-hidden="true">
      {days.map((day, index) => (
        <g key={day.day}>
          <rect
            x={index * slot + 1}
            y={HEIGHT - height(day.placedTaka)}
            width={slot - 2}
            height={height(day.placedTaka)}
            className="fill-brand-light"
          />
          <rect
            x={index * slot + 3}
            y={HEIGHT - height(day.deliveredTaka)}
            width={Math.max(1, slot - 6)}
            height={height(day.deliveredTaka)}
            className="fill-brand"
          />
        </g>
      ))}
    </svg>
  );
}

/** Sales of the last 30 days, as a chart and, for screen readers, as a table. */
export function SalesChart() {
  const { api } = useConsole();
  const { state, retry } = useConsoleLoad((signal) => api.sales(signal), 'sales');
  if (state.status !== 'ready') return <LoadStatus state={state} retry={retry} />;
  const days = state.value;
  const sum = (pick: (day: SalesDay) => number) => days.reduce((total, day) => total + pick(day), 0);
  return (
    <figure className="flex flex-col gap-2 rounded-2xl bg-white p-4 shadow-sm">
      <figcaption className="font-bold">বিক্রি, গত ৩০ দিন (Sales, last 30 days)</figcaption>
      <Bars days={days} />
      <p className="text-sm text-gray-800">
        {`অর্ডার (Placed): ${sum((d) => d.placedOrders)} · ${formatTaka2(sum((d) => d.placedTaka))}`}
        <br />
        {`ডেলিভারড (Delivered): ${sum((d) => d.deliveredOrders)} · ${formatTaka2(sum((d) => d.deliveredTaka))}`}
      </p>
      <table className="sr-only">
        <caption>বিক্রি প্রতিদিন (Sales by day)</caption>
        <thead>
          <tr>
            <th>Day</th>
            <th>Placed</th>
            <th>Delivered</th>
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
