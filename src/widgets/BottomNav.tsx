import { House, LayoutGrid, type LucideIcon, User } from 'lucide-react';
import { Link, useLocation } from '../router';

interface NavItem {
  path: string;
  label: string;
  icon: LucideIcon;
  /** Other paths under which the item counts as active. */
  alsoActiveUnder: string[];
}

const navItems: NavItem[] = [
  { path: '/', label: 'Home', icon: House, alsoActiveUnder: [] },
  { path: '/categories', label: 'Categories', icon: LayoutGrid, alsoActiveUnder: [] },
  { path: '/me', label: 'Me', icon: User, alsoActiveUnder: ['/dashboard', '/orders'] },
];

// A plain prefix test: "/categories" is not active on "/category/...", "/me" is active on "/dashboard".
function isActive(item: NavItem, pathname: string): boolean {
  if (item.path === '/') return pathname === '/';
  return [item.path, ...item.alsoActiveUnder].some((prefix) => pathname.startsWith(prefix));
}

/** The bar fixed to the bottom of the display with the three main destinations. */
export function BottomNav() {
  const { pathname } = useLocation();
  return (
    <nav
      aria-label="Main"
      className="fixed inset-x-0 bottom-0 z-30 mx-auto grid max-w-md grid-cols-3 border-t border-gray-200 bg-white pb-[env(safe-area-inset-bottom)]"
    >
      {navItems.map((item) => {
        const active = isActive(item, pathname);
        const Icon = item.icon;
        return (
          <Link
            key={item.path}
            to={item.path}
            aria-current={active ? 'page' : undefined}
            className={`flex flex-col items-center gap-0.5 py-2 ${active ? 'text-brand-dark' : 'text-gray-500'}`}
          >
            <Icon size={21} strokeWidth={active ? 2.4 : 1.8} aria-hidden="true" />
            <span className={`text-[11px] ${active ? 'font-extrabold' : 'font-medium'}`}>{item.label}</span>
          </Link>
        );
      })}
    </nav>
  );
}
