/*
 * Mounts three employee pages in the app's frame with phone system bars and measures the room each
 * leaves at the edges. The services are replaced by empty answers before each test, so that no
 * page depends on a server.
 */
import { act, screen } from '@testing-library/react-native';

import { inAppFrame, PHONE_INSETS, setPhoneBars } from '@/app/main/testing/phoneFrame';
import * as digitEmploy from '@/models/services/digitEmployService';
import { orgService } from '@/models/services/orgService';
import { edgeRoom } from '@/platform/safeArea/testing/safeAreaContext';

import { ContactCreateEmployeePage } from './ContactCreateEmployeePage';
import { DeptSelector } from './DeptSelector';
import { OrgSelector } from './OrgSelector';
import { renderWithStore } from './testing/renderWithStore';

beforeEach(() => {
  jest.spyOn(digitEmploy, 'queryMyDepartmentRange').mockResolvedValue([]);
  jest.spyOn(orgService, 'fetchAssimanOrgTree').mockResolvedValue({ data: [] } as never);
  setPhoneBars();
});
afterEach(() => jest.restoreAllMocks());

const route = { params: { onConfirm: jest.fn() } };

describe('employee pages in the app frame', () => {
  it.each([
    ['screen.DeptSelector', () => <DeptSelector route={route} />],
    ['screen.OrgSelector', () => <OrgSelector route={route} />],
    ['screen.ContactCreateEmployee', () => <ContactCreateEmployeePage route={{}} />],
  ])('%s keeps clear of the system bars once', async (id, page) => {
    renderWithStore(inAppFrame(page()), { employees: { modelList: [] } });
    // Lets the already resolved answers update the page inside act before it is measured.
    await act(async () => undefined);
    // The comparison is exact, so too much room fails just as too little does.
    expect(edgeRoom(screen.getByTestId(id))).toEqual(PHONE_INSETS);
  });
});
