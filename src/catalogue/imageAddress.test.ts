import { imageAddress } from './imageAddress';

test.each([
  ['aztv.png', 'http://host/images/medium/aztv.png'],
  ['/aztv.png', 'http://host/images/medium//aztv.png'],
  ['a b%2F.png', 'http://host/images/medium/a b%2F.png'],
])('%s is joined as it is', (fileName, address) => {
  expect(imageAddress(fileName, 'http://host/images/medium/')).toBe(address);
});
