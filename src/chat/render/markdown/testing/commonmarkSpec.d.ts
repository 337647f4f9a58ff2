// The examples of the CommonMark spec, as the package reads them from its spec.txt.
declare module 'commonmark-spec' {
  export interface CommonMarkExample {
    markdown: string;
    html: string;
    section: string;
    number: number;
  }
  export const tests: CommonMarkExample[];
  export const text: string;
}
