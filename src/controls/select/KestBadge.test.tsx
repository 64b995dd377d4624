import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { KestBadge } from './KestBadge';

describe('KestBadge', () => {
  it.each([0, -2, NaN])('value %p is not laid out', (value) => {
    render(<KestBadge value={value} />);
    expect(screen.toJSON()).toBeNull();
  });

  it('shows a positive value in a box fontSize + 6 high', () => {
    render(<KestBadge value={7} fontSize={12} />);
    const text = screen.getByText('7');
    expect(text).toHaveStyle({ fontSize: 12, color: '#fff' });
    expect(screen.root).toHaveStyle({ height: 18, backgroundColor: '#e83232' });
  });
});
