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
});
