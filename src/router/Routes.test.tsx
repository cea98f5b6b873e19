import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { useParams, useSearchParams } from './hooks';
import { createMemoryHistory } from './memoryHistory';
import { Router } from './Router';
import { Route, Routes } from './Routes';

function Product() {
  const { id } = useParams();
  const [query] = useSearchParams();
  return `product ${id} from ${query.get('from')}`;
}

describe('Routes', () => {
  it('shows the matching route with its decoded params, whatever the query, and follows moves', () => {
    const history = createMemoryHistory(['/product/a%2Fb%20c?from=home']);
    render(
      <Router history={history}>
        <Routes>
          <Route path="/" element="home" />
          <Route path="/product/:id" element={<Product />} />
          <Route path="*" element="elsewhere" />
        </Routes>
      </Router>,
    );
    expect(screen.getByText('product a/b c from home')).toBeInTheDocument();

    act(() => history.push('/product/7?from=cart'));
    expect(screen.getByText('product 7 from cart')).toBeInTheDocument();
    act(() => history.push('/product/7/more'));
    expect(screen.getByText('elsewhere')).toBeInTheDocument();
    act(() => history.back());
    expect(screen.getByText('product 7 from cart')).toBeInTheDocument();
  });
});
