import { formatPlain } from '../../lib/format';
import type { FigureText } from './figureText';
import { levelRowView } from './levelRow';
import type { MemberFigures } from './memberFigures';
import { WideTable } from './WideTable';

const cellClass = 'px-3 py-2 whitespace-nowrap';

export function LevelsTab({ figures, show }: { figures: MemberFigures; show: FigureText }) {
  const rows = figures.levelRows.map((row) => levelRowView(row, figures.currentLevel));
  return (
    <section className="rounded-2xl bg-white p-4 shadow-sm">
      <div className="mb-3 flex items-start justify-between gap-2">
        <div>
          <p className="text-[10px] font-bold tracking-widest text-gray-600">LEVEL PROGRESSION</p>
          <h2 className="text-base font-extrabold text-gray-900">24-Level Benefit Breakdown</h2>
        </div>
        <span className="shrink-0 rounded-full bg-brand-light px-2 py-1 text-xs font-bold text-brand-dark">
          Your Level: {show.plain(figures.currentLevel)}
        </span>
      </div>
      <WideTable
        label="Level benefits"
        heads={['Level', 'Extra Pkg', 'Designation', 'Cashback (৳)', 'Incentive', 'Status']}
      >
        {rows.map((row) => (
          <tr
            key={row.level}
            className={`border-t border-gray-100 ${row.reached ? 'bg-green-50 font-bold text-green-900' : 'text-gray-800'}`}
          >
            <td className={cellClass}>Level {formatPlain(row.level)}</td>
            <td className={cellClass}>{row.extraPackages}</td>
            <td className={cellClass}>{row.designation}</td>
            <td className={cellClass}>৳{row.cashback.toLocaleString()}</td>
            <td className={cellClass}>{row.incentive}</td>
            <td className={cellClass}>
              {row.reached ? (
                <span className="rounded-full bg-green-700 px-2 py-0.5 text-[11px] text-white">
                  ✓ Reached
                </span>
              ) : (
                <span className="text-gray-600">Locked</span>
              )}
            </td>
          </tr>
        ))}
      </WideTable>
    </section>
  );
}
