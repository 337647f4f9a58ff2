/*
 * Checks the pure functions between the server's records and the editor's form. A loaded record is
 * turned into a form, and a form into the body of a publish; the cases follow both directions,
 * including records of the wrong shape and fields that are not set. The rest covers the small
 * helpers for avatar paths, prologue text, question ids, library toggling and times. No rendering
 * or server is involved.
 */
import { avatarKeyOf } from './avatarPaths';
import {
  formFromRecord,
  formatPublishTime,
  initialForm,
  nextProblemId,
  parsePrologue,
  publishPayload,
  toggleLibrary,
  type CompositeAppInfo,
} from './editorForm';

describe('editor form', () => {
  // Trimming decides only whether a question is blank: " 问一 " is sent with its spaces, while the
  // one of three spaces is dropped.
  it('publishes non-blank questions as typed, library ids and the avatar path', () => {
    const form = {
      ...initialForm(),
      agentName: ' 名 ',
      agentDescription: '描',
      avatarKey: '3',
      selectedModelId: 'm-2',
      recommendPrompt: '追问',
      problemList: [
        { id: 1, question: ' 问一 ' },
        { id: 3, question: '   ' },
      ],
      knowledgeList: [{ objId: 'k1' }, { objId: 'k2' }],
    };
    // The uuid comes from the question's id, not from its place in the list, and the model's name
    // is looked up in the list passed in, as the form here holds just its id.
    expect(publishPayload(form, [{ modelId: 'm-2', modelName: '推理' }], 77)).toEqual({
      resourceName: ' 名 ',
      resourceLogoUrl: 'orvane/avatar/head3.png',
      resourceType: 1,
      resourceId: 77,
      app: {
        intro: '描',
        codeType: '3',
        model: '推理',
        modelId: 'm-2',
        descText: '',
        prologueText: '',
        recommendPrompt: '追问',
        sampleQuestionList: [
          {
            infoTitle: ' 问一 ',
            infoContent: ' 问一 ',
            instructCode: ' 问一 ',
            infoType: 5,
            uuid: 'q_1',
          },
        ],
        datasetIds: ['k1', 'k2'],
      },
    });
  });

  // The agent's stored model id and the model list's ids may differ in kind ("3" and 3).
  it.each<[string | number, string | number]>([
    ['3', 3],
    [3, '3'],
  ])('names the model of id %p in a list that holds it as %p', (selected, listed) => {
    // Ids are compared as texts, so "3" finds 3. The payload still carries the id as the form
    // holds it, not in the kind the list uses.
    const form = { ...initialForm(), selectedModelId: selected };
    const { app } = publishPayload(form, [{ modelId: listed, modelName: '推理' }]);
    expect(app).toMatchObject({ model: '推理', modelId: selected });
  });

  // An unset avatar is sent as an explicit null, whereas an unset model id or resource id leaves
  // its key out of the body altogether.
  it('sends no avatar, model id or resource id when none is set', () => {
    const payload = publishPayload(initialForm(), []);
    expect(payload.resourceLogoUrl).toBeNull();
    expect(payload).not.toHaveProperty('resourceId');
    expect(payload.app).toMatchObject({ model: '', sampleQuestionList: [], datasetIds: [] });
    expect(payload.app).not.toHaveProperty('modelId');
  });

  // The path must begin with the app's own prefix, so a leading slash or a host in front of it
  // gives undefined even though the file name matches.
  it.each([
    ['orvane/avatar/head6.png', '6'],
    ['/orvane/avatar/head6.png', undefined],
    ['https://x/orvane/avatar/head6.png', undefined],
    [undefined, undefined],
  ])('reads the avatar key of %s', (path, key) => expect(avatarKeyOf(path)).toBe(key));

  // The three questions show the order of choice: title first, then content, then an empty text.
  // Ids are given afresh from 1.
  it('fills the form from a loaded record', () => {
    const form = formFromRecord(
      initialForm(),
      {
        name: 'n',
        intro: 'i',
        avatar: 'orvane/avatar/head4.png',
        recommendPrompt: { prompt: 'p' },
        sampleQuestionList: [{ infoTitle: 't' }, { infoContent: 'c' }, {}],
        datasetList: [{ id: 'd1', updateTime: 5, name: 'lib' }],
      },
      { descText: 'd' },
    );
    // A library row keeps all its server fields and gains objId and publishTime, copied from id
    // and updateTime; publishPayload later reads objId.
    expect(form).toMatchObject({
      agentName: 'n',
      agentDescription: 'i',
      descText: 'd',
      prologueText: '',
      recommendPrompt: 'p',
      avatarKey: '4',
      problemList: [
        { id: 1, question: 't' },
        { id: 2, question: 'c' },
        { id: 3, question: '' },
      ],
      knowledgeList: [{ id: 'd1', objId: 'd1', publishTime: 5, name: 'lib', updateTime: 5 }],
    });
    // An empty question list counts as none, so the form keeps its single blank question and the
    // user still has a box to type in.
    expect(formFromRecord(initialForm(), { sampleQuestionList: [] }, {}).problemList).toEqual(
      initialForm().problemList,
    );
  });

  // A question that is not a text would make the trim in publishPayload throw, so wrong kinds have
  // to be turned into empty texts while loading.
  it('fills only texts and records from a record of another shape, so that it can be published', () => {
    const form = formFromRecord(
      initialForm(),
      {
        name: 5,
        intro: { text: 'i' },
        recommendPrompt: 'p' as unknown as { prompt: string },
        sampleQuestionList: [null, { infoTitle: { text: 't' }, infoContent: 'c' }, 'q'],
        datasetList: [null, { id: 'd1', updateTime: 5 }],
      } as unknown as CompositeAppInfo,
      { descText: ['d'] as unknown as string },
    );
    // Entries that are no records are dropped before numbering, so the second of the three gets id
    // 1. Its title is a record, not a text, so the content is used.
    expect(form).toMatchObject({
      agentName: '',
      agentDescription: '',
      descText: '',
      recommendPrompt: '',
      problemList: [{ id: 1, question: 'c' }],
      knowledgeList: [{ objId: 'd1', publishTime: 5 }],
    });
    expect(publishPayload(form, []).app).toMatchObject({
      sampleQuestionList: [{ infoTitle: 'c' }],
      datasetIds: ['d1'],
    });
  });

  // The three inputs fail at different points: the first is no text, the second makes JSON.parse
  // throw, and "null" parses well but gives no object.
  it.each([[undefined], ['not json'], ['null']])('refuses the prologue %s', (text) => {
    expect(parsePrologue(text)).toBeUndefined();
  });

  // One more than the largest id, not the length plus one: with ids 1 and 3 the length would give
  // 3 again, and two questions would share an id.
  it('numbers new questions after the largest id, and toggles libraries by id', () => {
    expect(
      nextProblemId([
        { id: 1, question: '' },
        { id: 3, question: '' },
      ]),
    ).toBe(4);
    expect(nextProblemId([])).toBe(1);
    const a = { objId: 'a' };
    const b = { objId: 'b' };
    // The row passed in is a new object with the same objId, which shows that removal goes by id
    // and not by identity.
    expect(toggleLibrary([a, b], { objId: 'a' })).toEqual([b]);
    expect(toggleLibrary([b], a)).toEqual([b, a]);
  });

  // The day has no leading zero, so 5 March reads "03-5"; a missing value gives an empty text, not
  // an invalid date.
  it('writes publish times with a two-digit month and time', () => {
    expect(formatPublishTime('2024-03-05 08:07:09')).toBe('2024-03-5 08:07:09');
    expect(formatPublishTime(undefined)).toBe('');
  });
});
