export { useLocation, useNavigate, useParams, useSearchParams } from './hooks';
export { Link } from './Link';
export { Navigate } from './Navigate';
export { BrowserRouter, MemoryRouter } from './Router';
export { Route, Routes } from './Routes';
