import { render } from '@testing-library/react-native';

import { EscanerQr } from '../EscanerQr';

test('sin cámara avisa del fallo en cuanto se muestra, una vez por vista, y no dibuja nada', () => {
  const onLeido = jest.fn();
  const onFallo = jest.fn();
  const vista = render(<EscanerQr onLeido={onLeido} onFallo={onFallo} />);
  expect(vista.toJSON()).toBeNull();
  expect(onFallo).toHaveBeenCalledTimes(1);

  vista.rerender(<EscanerQr onLeido={onLeido} onFallo={onFallo} />);
  expect(onFallo).toHaveBeenCalledTimes(1);

  vista.unmount();
  render(<EscanerQr onLeido={onLeido} onFallo={onFallo} />);
  expect(onFallo).toHaveBeenCalledTimes(2);
  expect(onLeido).not.toHaveBeenCalled();
});
