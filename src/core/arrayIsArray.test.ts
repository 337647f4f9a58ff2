describe('a list found by Array.isArray', () => {
  it('holds members of unknown type until each is checked, at compile time', () => {
    const reply: unknown = JSON.parse('[{"list":null}]');
    if (!Array.isArray(reply)) throw new Error('not a list');
    // @ts-expect-error a member of a checked list is not yet known to be a record
    const read = () => reply[0].list as unknown;
    expect(read()).toBeNull();
    const first: unknown = reply[0];
    expect(typeof first === 'object' && first !== null && 'list' in first).toBe(true);
  });
});
