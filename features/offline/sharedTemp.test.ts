import { sharedTemp } from './sharedTemp';

describe('a shared temporary file', () => {
  test('goes only when the viewer and every other holder have given it up, each once', () => {
    const remove = jest.fn();
    const file = sharedTemp({ uri: 'file:///cache/pdf_view_net_1.pdf', delete: remove });
    const storeDone = file.retain();
    file.release();
    file.release();
    expect(remove).not.toHaveBeenCalled();
    storeDone();
    storeDone();
    expect(remove).toHaveBeenCalledTimes(1);
  });

  test('with no other holder the viewer\'s release deletes it', () => {
    const remove = jest.fn();
    sharedTemp({ uri: 'x', delete: remove }).release();
    expect(remove).toHaveBeenCalledTimes(1);
  });
});
