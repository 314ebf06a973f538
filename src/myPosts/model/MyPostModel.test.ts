import { postedJobJson } from '@/testing/records';
import { MyPostModel } from './MyPostModel';

const post = postedJobJson;

describe('MyPostModel', () => {
  it.each([
    ['a number', 2, '2'],
    ['a text', '2', '2'],
    ['null', null, 'null'],
    ['absent', undefined, 'null'],
  ])('reads the hired count given as %s as text', (_name, value, text) => {
    expect(
      MyPostModel.fromJson({ result: [post({ no_of_people_hired: value })] }).result![0].noOfPeopleHired,
    ).toBe(text);
  });

  it('fails the whole answer on a value of another type, and tells no list from an empty one', () => {
    expect(() => MyPostModel.fromJson({ result: [post(), post({ jobOTP: '4821' })] })).toThrow();
    expect(() => MyPostModel.fromJson({ result: [post({ personRequirement: 2 })] })).toThrow();
    expect(MyPostModel.fromJson({ result: null }).result).toBeUndefined();
    expect(MyPostModel.fromJson({ result: [] }).result).toEqual([]);
  });

  it('writes a post back without its sub job type, in the backend order', () => {
    const out = MyPostModel.fromJson({ success: true, message: 'ok', result: [post()] }).toJson();
    expect(Object.keys((out.result as object[])[0])).toEqual([
      '_id',
      'userID',
      'jobTitle',
      'jobType',
      'jobDate',
      'jobTime',
      'jobLocation',
      'jobDescription',
      'personRequirement',
      'no_of_people_hired',
      'jobPrice',
      'isActive',
      'isHired',
      'jobOTP',
      'initialBid',
      'finalBid',
      'createdAt',
      'updatedAt',
      '__v',
    ]);
    expect(new MyPostModel().toJson()).toEqual({ success: null, message: null });
  });
});
