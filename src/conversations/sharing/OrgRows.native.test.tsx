import { render, screen } from '@testing-library/react-native';

import { OrgRows } from './OrgRows';
import type { OrgUnit, OrgUser } from './orgTypes';

const show = (orgs: unknown[], users: unknown[]) =>
  render(
    <OrgRows
      busy={false}
      loadingText=""
      orgs={orgs as OrgUnit[]}
      users={users as OrgUser[]}
      onOrg={jest.fn()}
      onUser={jest.fn()}
      onEndReached={jest.fn()}
    />,
  );

describe('OrgRows', () => {
  // As a JSON server may send them: names as records of languages, a name of digits as a number.
  it('draws names that are no texts as nothing rather than breaking', () => {
    show(
      [{ orgId: 1, orgName: { zh: '研发部' } }],
      [
        { userId: 7, userName: { zh: '张三' }, pathName: { zh: '总部' } },
        { userId: 8, userName: 2024, pathName: '总部/研发部' },
      ],
    );
    expect(screen.getByTestId('picker.org.1')).toBeTruthy();
    expect(screen.getByTestId('picker.user.7')).not.toHaveTextContent(/张三|总部|object/);
    expect(screen.getByTestId('picker.user.8')).toHaveTextContent(/^242024\.\.\.总部\/研发部$/);
  });

  // A unit listed twice (a search may find it by two paths) keeps both rows and their order
  // when the list changes.
  it('keeps every row of a unit listed twice', () => {
    const view = show(
      [
        { orgId: 1, orgName: '研发部' },
        { orgId: 1, orgName: '研发部（兼）' },
      ],
      [],
    );
    view.rerender(
      <OrgRows
        busy={false}
        loadingText=""
        orgs={[
          { orgId: 1, orgName: '研发部（兼）' },
          { orgId: 2, orgName: '市场部' },
        ]}
        users={[]}
        onOrg={jest.fn()}
        onUser={jest.fn()}
        onEndReached={jest.fn()}
      />,
    );
    expect(screen.getAllByTestId(/^picker\.org\./).map((row) => row.props.testID)).toEqual([
      'picker.org.1',
      'picker.org.2',
    ]);
    // React's own word for rows it may mix up or drop on the next change.
    const mixed = jest
      .mocked(console.error)
      .mock.calls.filter(([text]) => String(text).includes('two children with the same key'));
    expect(mixed).toEqual([]);
  });
});
