// Stands in, in a web build, for a library module that only a development build runs
// (bundler/webRedirects.ts).
