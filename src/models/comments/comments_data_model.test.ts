/*
 * Tests the comment readers from the inside out: the author, then a comment with its replies, then
 * the whole list. Valid sample records are shared, and each case spreads its change over one of
 * them. Together the cases fix two rules: dropped keys are still checked, and one bad record at
 * any depth fails the entire read.
 */
import { Author, CommentItemModel, CommentsDataModel } from './comments_data_model';

const author = { id: 1, display_name: 'Amina Otieno', username: 'amina', photo: 'https://h/amina.png' };
/**
 * Has no author, replies or moderation flag, the three keys that a comment or reply may lack.
 */
const reply = { id: 12, content: 'Agreed.', date: '2026-05-04 05:40:00', ago: '20 minutes ago' };
const comment = {
  id: 11,
  content: 'Well reported.',
  is_moderate: false,
  date: '2026-05-04 05:00:00',
  ago: '1 hour ago',
  replies: [reply],
  author,
};
const pagination = { total: 1, count: 1, per_page: 20, current_page: 1, total_pages: 1 };

describe('Author', () => {
  it('keeps the id and display name, drops the username', () => {
    expect(Author.fromMap(author)).toEqual({
      id: 1,
      displayName: 'Amina Otieno',
      photo: 'https://h/amina.png',
    });
  });

  // The third entry is the expected photo. Anything sent comes back unchanged, and a missing photo
  // becomes null, so consumers must test its type before using it.
  it.each<[string, unknown, unknown]>([
    ['a number', 42, 42],
    ['a map', { url: 'https://h/a.png' }, { url: 'https://h/a.png' }],
    ['null', null, null],
    ['no photo', undefined, null],
  ])('keeps a photo that is %s as it came', (_name, photo, kept) => {
    expect(Author.fromMap({ ...author, photo }).photo).toEqual(kept);
  });

  // The computed key overwrites the spread value with undefined. username belongs in the list
  // because it is required, though the result drops it.
  it.each(['id', 'display_name', 'username'])('fails without its %s', (key) => {
    expect(() => Author.fromMap({ ...author, [key]: undefined })).toThrow();
  });
});

describe('CommentItemModel', () => {
  it('reads a comment with its replies and author, dropping the date and moderation flag', () => {
    // The reply goes through the same transform as its parent, so its missing replies and author
    // show up as null.
    expect(CommentItemModel.fromMap(comment)).toEqual({
      id: 11,
      content: 'Well reported.',
      ago: '1 hour ago',
      replies: [{ id: 12, content: 'Agreed.', ago: '20 minutes ago', replies: null, author: null }],
      author: { id: 1, displayName: 'Amina Otieno', photo: 'https://h/amina.png' },
    });
  });

  // The first index picks reply 12 and the second reply 13 inside it. This covers the schema's
  // reference to itself, which has to hold below the first level.
  it('reads replies of replies the same way', () => {
    const nested = { ...comment, replies: [{ ...reply, replies: [{ ...reply, id: 13, author }] }] };
    expect(CommentItemModel.fromMap(nested).replies?.[0].replies?.[0]).toEqual({
      id: 13,
      content: 'Agreed.',
      ago: '20 minutes ago',
      replies: null,
      author: { id: 1, displayName: 'Amina Otieno', photo: 'https://h/amina.png' },
    });
  });

  // The faults in the nested reply and author show that a child's failure is passed up rather than
  // replaced by null.
  it.each<[string, Record<string, unknown>]>([
    ['no id', { id: undefined }],
    ['an id that is a text', { id: '11' }],
    ['no content', { content: undefined }],
    ['no date', { date: undefined }],
    ['no ago', { ago: undefined }],
    ['a moderation flag that is a text', { is_moderate: 'no' }],
    ['replies that are a map', { replies: {} }],
    ['a reply without its ago', { replies: [{ ...reply, ago: undefined }] }],
    ['an author without a username', { author: { ...author, username: undefined } }],
    ['an author that is a list', { author: [] }],
  ])('fails with %s', (_name, change) => {
    expect(() => CommentItemModel.fromMap({ ...comment, ...change })).toThrow();
  });
});

describe('CommentsDataModel', () => {
  it('keeps the comments and none of the paging', () => {
    expect(CommentsDataModel.fromMap({ data: [comment], meta: { pagination } })).toEqual({
      data: [CommentItemModel.fromMap(comment)],
    });
  });

  // `meta` must be present, but its pagination may be missing or null.
  it.each<[string, unknown]>([
    ['a meta without pagination', {}],
    ['a null pagination', { pagination: null }],
  ])('reads %s', (_name, meta) => {
    expect(CommentsDataModel.fromMap({ data: [], meta })).toEqual({ data: [] });
  });

  // The pagination cases use an empty list, so only the paging can cause the throw. In the last
  // case the first comment is valid and is still lost with the bad one, as no partial list is
  // returned.
  it.each<[string, Record<string, unknown>]>([
    ['no meta, even with data', { data: [comment] }],
    ['a null meta', { data: [comment], meta: null }],
    ['no data', { meta: { pagination } }],
    [
      'a pagination missing its total',
      { data: [], meta: { pagination: { ...pagination, total: undefined } } },
    ],
    ['a pagination whose count is a text', { data: [], meta: { pagination: { ...pagination, count: '1' } } }],
    [
      'a pagination whose page is 1.5',
      { data: [], meta: { pagination: { ...pagination, current_page: 1.5 } } },
    ],
    ['one bad comment', { data: [comment, { ...comment, date: undefined }], meta: {} }],
  ])('fails with %s', (_name, body) => {
    expect(() => CommentsDataModel.fromMap(body)).toThrow();
  });
});
