import { formatPlain } from '../../lib/format';
import type { FigureText } from './figureText';
import type { MemberFigures } from './memberFigures';

export function PackagesTab({ figures, show }: { figures: MemberFigures; show: FigureText }) {
  const { chainNodes } = figures;
  const reserve = show.plain(figures.reservePoints);
  return (
    <section className="flex flex-col gap-3 rounded-2xl bg-white p-4 shadow-sm">
      <div>
        <p className="text-[10px] font-bold tracking-widest text-gray-600">
          GLOBAL CHAIN ACCOUNTS (40 PTS = 1 ID)
        </p>
        <h2 className="text-base font-extrabold text-gray-900">
          আমার মেইন আইডি ও প্রোডাক্ট আইডি তালিকা ({show.plain(chainNodes.length)} টি)
        </h2>
        <p className="text-xs text-gray-700">
          রিজার্ভ জমা: {reserve} Pts (আর {show.plain(figures.pointsToNextId)} Pts হলে নতুন আইডি)
        </p>
      </div>
      {chainNodes.length === 0 ? (
        <p className="rounded-xl border-2 border-dashed border-gray-300 p-4 text-center text-sm text-gray-700">
          আপনার এখনো ৪০ পয়েন্ট পূর্ণ হয়নি (বর্তমান রিজার্ভ পয়েন্ট: <strong>{reserve} Pts</strong>)। ৪০ পয়েন্ট পূর্ণ হলেই
          এখানে আপনার <strong>Main ID / Product ID</strong> দেখা যাবে।
        </p>
      ) : (
        <ul className="flex flex-col gap-2">
          {chainNodes.map((node) => {
            const isMain = node.isMainId;
            return (
              <li
                key={node.key}
                className={`flex items-center justify-between gap-3 rounded-xl border p-3 ${
                  isMain ? 'border-green-200 bg-green-50' : 'border-gray-200 bg-gray-50'
                }`}
              >
                <div className="min-w-0">
                  <span
                    className={`rounded-full px-2 py-0.5 text-[11px] font-bold ${
                      isMain ? 'bg-green-700 text-white' : 'bg-amber-100 text-amber-900'
                    }`}
                  >
                    {isMain ? 'Main ID (M)' : 'Product ID (P)'}
                  </span>
                  <p className="mt-1 truncate font-mono text-lg font-bold text-gray-900">
                    {node.chainAccountId}
                  </p>
                </div>
                <div className="shrink-0 text-right text-xs font-semibold text-gray-700">
                  <p>Level {formatPlain(node.currentLevel)}</p>
                  <p>{formatPlain(node.accumulatedPackages)} Pkg</p>
                </div>
              </li>
            );
          })}
        </ul>
      )}
    </section>
  );
}
