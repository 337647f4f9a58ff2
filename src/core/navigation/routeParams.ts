/**
 * Each route with the params its screen reads (`undefined`: it reads none). A route whose params
 * hold a feature's records declares them in that feature, by adding to this interface.
 */
export interface RouteParamList {
  Login: undefined;
  Main: undefined;
  AIChat:
    | {
        defaultInputValue?: string;
        newCreateGroupMsgId?: string;
        queryPayload?: { smartOffice?: unknown; [field: string]: unknown };
        fromReplay?: boolean;
        showBackIcon?: boolean;
        from?: string;
        /** Keys a fresh chat screen when the entry has no key of its own. */
        sessionId?: string;
      }
    | undefined;
  GroupChat: { type?: string } | undefined;
  ChatSearch: undefined;
  Notice: undefined;
  ChatScan: undefined;
  AIChatGroupUser: undefined;
  AIChatManageGroup: { type?: 'ADMIN' | 'OWNER' } | undefined;
  GroupWorkspace: undefined;
  AchievementSpace: undefined;
  WorkDataSubscribe: undefined;
  AIChatHistory: undefined;
  SelectContact: { selectedMessageIds?: string[]; fromSessionId?: string } | undefined;
  ShareMessage: { messageIds?: string } | undefined;
  ChooseOrganization: { selectedMessageIds?: string[] } | undefined;
  ContactSearch: undefined;
  ContactCreateEmployee: { id?: string | number; selectedIds?: string[] } | undefined;
  MyTodo: undefined;
  MySet: undefined;
  MyKnowledgeInfo: undefined;
  ProfilePersonalInfo: undefined;
  ICP: undefined;
  Feedback: undefined;
  ChangePassword: undefined;
  EmployeeChat: { url?: string; title?: string } | undefined;
  TermsOfService: undefined;
  PrivacyPolicy: undefined;
}

export type RouteName = keyof RouteParamList;

/** The params a route's screen reads; each may be missing (a route opened without them). */
export type ParamsOf<R extends RouteName> = Partial<NonNullable<RouteParamList[R]>>;
