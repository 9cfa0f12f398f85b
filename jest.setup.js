// Shared set-up of the "app" project. Platform services resolve to their in-memory
// fakes through moduleNameMapper (jest.config.js); nothing third-party is mocked here.
