import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { WebView } from './WebView';

describe('WebView on the phone', () => {
  it('loads the address with scripts on and passes the flags through', () => {
    const onLoadEnd = jest.fn();
    render(
      <WebView
        uri="https://office.example.com/edit?id=1"
        injectedJavaScript="1;"
        saveFormDataDisabled
        scalesPageToFit={false}
        onLoadEnd={onLoadEnd}
      />,
    );
    const view = screen.getByTestId('webview');
    expect(view.props).toMatchObject({
      source: { uri: 'https://office.example.com/edit?id=1' },
      javaScriptEnabled: true,
      injectedJavaScript: '1;',
      saveFormDataDisabled: true,
      scalesPageToFit: false,
      onLoadEnd,
    });
  });

  it('sends the given headers with the load', () => {
    render(<WebView uri="https://office.example.com/edit?id=1" headers={{ Authorization: 'Bearer t' }} />);
    expect(screen.getByTestId('webview').props.source).toEqual({ uri: 'https://office.example.com/edit?id=1', headers: { Authorization: 'Bearer t' } });
  });

  it('leaves unset props out, so the library keeps its defaults', () => {
    render(<WebView uri="https://a.example.com/" testID="doc" />);
    const props = screen.getByTestId('doc').props;
    expect('scalesPageToFit' in props).toBe(false);
    expect('renderLoading' in props).toBe(false);
  });
});
