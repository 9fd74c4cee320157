// A test may end while the screen it rendered still has frames queued (a stack navigator opens its
// first screen over the next frames after mounting; a frame is a zero-delay timer under Jest).
// Testing Library waits one turn before unmounting, so those frames would update the screen outside
// act(). Running them inside act() here, before that clean-up, lets each test end on a settled
// screen. Registered before Testing Library's own clean-up, so it runs first.
const realSetTimeout = setTimeout;
// A zero-delay timer set now fires after every zero-delay timer already queued.
const nextFrame = () => new Promise((resolve) => realSetTimeout(resolve, 0));

afterEach(async () => {
  if (!globalThis.IS_REACT_ACT_ENVIRONMENT) return; // nothing rendered through Testing Library
  const { act } = require('react');
  await act(async () => {
    for (let frame = 0; frame < 5; frame += 1) await nextFrame();
  });
});
