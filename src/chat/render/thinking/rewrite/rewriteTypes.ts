/** A keyword slot (non-empty `keyword`) or a condition slot of a paradigm. */
export interface RewriteSlot {
  keyword?: string;
  recall?: string[];
  choiceKeyword?: string;
  field?: string;
  fieldRecall?: string[];
  comparison?: string;
  value?: string;
  valueRecall?: string[];
  choiceField?: string;
  choiceValue?: string;
  choiceComparison?: string;
  [field: string]: unknown;
}

export interface Paradigm {
  paradigmId?: string;
  paradigmName?: string;
  paradigmResult?: Array<RewriteSlot | null> | null;
  [field: string]: unknown;
}

/** The substance of a question-rewrite part. */
export interface RewriteSubstance {
  query?: string;
  knowledgeBaseId?: string;
  paradigmList?: Paradigm[];
  [field: string]: unknown;
}

/** Where a slot stands: paradigm index and slot index. */
export type SlotPath = readonly [paradigm: number, slot: number];

export type ChoiceKey = 'choiceKeyword' | 'choiceField' | 'choiceValue' | 'choiceComparison';

/** One tag as `RewriteString` draws it. */
export interface RewriteTag {
  name?: string;
  selectedName?: string;
  list?: Array<{ mergeName: string }>;
}
