/*
 * Checks the library's default export: the order of its keys, its fixed name and version, and the
 * debug switch. The debug test changes the sink and the enabled namespaces of the shared log, so
 * it turns the namespaces off again itself.
 */
import * as entry from './index';

const Telvane = entry.default;

describe('library entry', () => {
  it('offers its members in order, with a read-only title and version', () => {
    expect(Object.keys(Telvane)).toEqual([
      'C',
      'Exceptions',
      'Utils',
      'UA',
      'URI',
      'NameAddrHeader',
      'WebSocketInterface',
      'Grammar',
      'debug',
      'name',
      'version',
    ]);
    expect(Telvane.name).toBe('Telvane');
    expect(Telvane.version).toBe('3.6.1');
    try {
      (Telvane as { version: string }).version = '9';
    } catch {
      // Strict code throws; either way the version stays.
    }
    expect(Telvane.version).toBe('3.6.1');
    expect(Object.isFrozen(Telvane)).toBe(true);
    expect(typeof Telvane.Utils.normalizeTarget).toBe('function');
    expect(typeof Telvane.Utils.calculateMD5).toBe('function');
  });

  it('lets the host turn debug namespaces on', () => {
    const lines: string[] = [];
    Telvane.debug.setSink((namespace) => lines.push(namespace));
    // The star may stand for nothing, so Telvane:Test matches and Telvane:Other does not; the
    // third logger is silent because of disable().
    Telvane.debug.enable('Telvane:Test*');
    Telvane.debug('Telvane:Test')('hello');
    Telvane.debug('Telvane:Other')('hidden');
    Telvane.debug.disable();
    Telvane.debug('Telvane:Test')('off');
    expect(lines).toEqual(['Telvane:Test']);
  });
});
